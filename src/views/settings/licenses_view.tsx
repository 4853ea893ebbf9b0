import { useEffect, useState } from 'react';
import { SettingsController } from '../../controllers/settings/settings_controller';
import type { ShippedLicense } from '../../controllers/settings/shipped_licenses';
import { MainHeader } from '../../elements/main_header';
import { Spinner } from '../../elements/my_progress_bar';
import { log } from '../../platform/logging/log';
import { useController } from '../../platform/registry/use_controller';
import { MyTranslations, tr } from '../../utils/translations/my_translations';
import './settings.css';

/** The licences page of About: every package the game ships, with its licence's full text. */
export function LicensesView() {
  const controller = useController(SettingsController, () => new SettingsController());
  const [licenses, setLicenses] = useState<ShippedLicense[] | 'failed' | undefined>(undefined);
  useEffect(() => {
    let live = true;
    controller.readLicenses().then(
      (list) => live && setLicenses(list),
      (error: unknown) => {
        log('The licences could not be read: ', error);
        if (live) setLicenses('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [controller]);
  return (
    <div className="settings-screen licenses-screen">
      <MainHeader />
      <div
        className="licenses-body"
        // The list scrolls; the keyboard reaches it like any control.
        tabIndex={0}
        aria-labelledby="licenses-title"
      >
        <h1 id="licenses-title" className="licenses-title">
          {tr(MyTranslations.licensesTitle)}
        </h1>
        {licenses === undefined && <Spinner label={tr(MyTranslations.licensesLoading)} />}
        {licenses === 'failed' && <p>{tr(MyTranslations.licensesMissing)}</p>}
        {Array.isArray(licenses) &&
          licenses.map((license) => (
            <section key={`${license.name}@${license.version}`} className="license-entry">
              <h2 className="license-name">
                {`${license.name} ${license.version}`}
                <span className="license-id">{license.license}</span>
              </h2>
              <pre className="license-text">{license.text}</pre>
              {license.notice && <pre className="license-text">{license.notice}</pre>}
            </section>
          ))}
      </div>
    </div>
  );
}
