import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { SettingsController } from '../../controllers/settings/settings_controller';
import { MainHeader } from '../../elements/main_header';
import { log } from '../../platform/logging/log';
import { useController } from '../../platform/registry/use_controller';
import { MyTranslations, tr } from '../../utils/translations/my_translations';
import { SettingsCustomButton } from './settings_custom_button';
import './settings.css';

/** Runs an action whose failure the player is not shown. */
function quietly(action: () => Promise<void>): () => void {
  return () => void action().catch((error: unknown) => log(String(error)));
}

/** The settings: audio, our apps, feedback, rate us, About and Credits, one below the other. */
export const SettingsView = observer(function SettingsView() {
  const controller = useController(SettingsController, () => new SettingsController());
  const theme = controller.themeItem.get();
  useEffect(() => {
    controller.refreshStatusBarAndNavigationBarButtonsColors();
  });
  const buttons: [string, () => void][] = [
    [tr(MyTranslations.audio), controller.changeAudioSettings],
    [tr(MyTranslations.ourApps), quietly(controller.showOurApps)],
    [tr(MyTranslations.feedback), quietly(controller.sendFeedback)],
    [`${tr(MyTranslations.rateUs)} :)`, quietly(controller.reviewApp)],
    [tr(MyTranslations.about), quietly(controller.showMyAboutDialog)],
    [tr(MyTranslations.credits), quietly(controller.showCredits)],
  ];
  return (
    <div className="settings-screen">
      <MainHeader />
      <div className="settings-column">
        {buttons.map(([text, action]) => (
          <div key={text} className="settings-row">
            <SettingsCustomButton
              primaryColor={theme.primaryColor}
              secondaryColor={theme.secondaryColor}
              text={text}
              onPressed={action}
            />
          </div>
        ))}
        <div className="settings-gap" />
      </div>
    </div>
  );
});
