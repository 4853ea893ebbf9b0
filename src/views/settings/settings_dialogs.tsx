import { Fragment } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { behindParentalGate } from '../../controllers/grown_ups/parental_gate';
import { SettingsController } from '../../controllers/settings/settings_controller';
import type { IAboutDialogArgs } from '../../controllers/settings/settings_controller';
import { log } from '../../platform/logging/log';
import { getPlatform } from '../../platform/platform';
import { useController } from '../../platform/registry/use_controller';
import { ink } from '../../models/themes/ink';
import { Assets, assetUrl } from '../../utils/assets';
import { HexColor } from '../../utils/extensions';
import { MyTranslations, tr, trArgs } from '../../utils/translations/my_translations';
import './settings.css';

/** The dialogs' Close button: closes them as the system back does. */
function CloseAction() {
  return (
    <div className="settings-dialog-actions">
      <button
        type="button"
        className="settings-dialog-action"
        onClick={() => getPlatform().navigation.systemBack()}
      >
        {tr(MyTranslations.closePage)}
      </button>
    </div>
  );
}

/** The About dialog: the logo, the app's name and version, the legal notice and the thanks. */
export function AboutDialog(props: { args: IAboutDialogArgs }) {
  const controller = useController(SettingsController, () => new SettingsController());
  return (
    <div className="settings-dialog about-dialog">
      <div className="about-heading">
        <img className="about-logo" src={assetUrl(Assets.logo144)} alt="" draggable={false} />
        <div>
          <h2 className="settings-dialog-title">{tr(MyTranslations.appName)}</h2>
          <p className="about-version">
            {trArgs(MyTranslations.aboutVersion, [props.args.version])}
          </p>
          <p className="about-legalese">{props.args.legalese}</p>
        </div>
      </div>
      <p className="about-thanks">{tr(MyTranslations.thanksMessage)}</p>
      <div className="settings-dialog-actions">
        <button
          type="button"
          className="settings-dialog-action"
          onClick={() => void controller.showLicenses()}
        >
          {tr(MyTranslations.viewLicenses)}
        </button>
        <button
          type="button"
          className="settings-dialog-action"
          onClick={() => getPlatform().navigation.systemBack()}
        >
          {tr(MyTranslations.closePage)}
        </button>
      </div>
    </div>
  );
}

/** The standard link blue, as the credits draw their links: its readable shade on white. */
const LINK_INK = HexColor.toCss(ink(0xffffffff, { preferred: 0xff2196f3 }) ?? 0xff000000);

/**
 * The Credits dialog: who made the music and the icons, with links to them, each behind the
 * parental gate, and Close.
 */
export function CreditsDialog() {
  const controller = useController(SettingsController, () => new SettingsController());
  const credits = controller.credits;
  const link = (text: string, url: string): ReactNode => (
    <a
      href={url}
      className="credits-link"
      onClick={(event) => {
        event.preventDefault();
        void behindParentalGate(() => controller.openLink(url))().catch((error: unknown) =>
          log(String(error)),
        );
      }}
    >
      {text}
    </a>
  );
  return (
    <div
      className="settings-dialog credits-dialog"
      style={{ '--link-ink': LINK_INK } as CSSProperties}
    >
      <h2 className="settings-dialog-title">{tr(MyTranslations.creditsTitle)}</h2>
      <p className="credits-text">
        <Fragment>
          {tr(MyTranslations.creditsMusic)}
          {link(credits.musicTitle, credits.musicUrl)}
          {tr(MyTranslations.creditsFrom)}
          {link(credits.musicSiteName, credits.musicSiteUrl)}
        </Fragment>
        <br />
        <br />
        <Fragment>
          {link(credits.iconTitle, credits.iconUrl)}
          {tr(MyTranslations.creditsIconMadeBy)}{' '}
          {link(credits.iconAuthorName, credits.iconAuthorUrl)}
          {tr(MyTranslations.creditsFrom)}
          {link(credits.iconSiteName, credits.iconSiteUrl)}
        </Fragment>
      </p>
      <CloseAction />
    </div>
  );
}
