import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { behindParentalGate } from '../../controllers/grown_ups/parental_gate';
import { SettingsController } from '../../controllers/settings/settings_controller';
import { MainHeader } from '../../elements/main_header';
import { log } from '../../platform/logging/log';
import { useController } from '../../platform/registry/use_controller';
import { MyTranslations, tr } from '../../utils/translations/my_translations';
import { openGrownUpsCornerBehindGate } from '../grown_ups/lazy_screens';
import { SettingsCustomButton } from './settings_custom_button';
import './settings.css';

/** Runs an action whose failure the player is not shown. */
function quietly(action: () => Promise<void>): () => void {
  return () => void action().catch((error: unknown) => log(String(error)));
}

/**
 * The settings: audio, the language, our apps, feedback, rate us, About, Credits and the grown-ups' corner, one
 * below the other. Whatever leaves the game, and the corner, waits behind the parental gate.
 */
export const SettingsView = observer(function SettingsView() {
  const controller = useController(SettingsController, () => new SettingsController());
  const theme = controller.themeItem.get();
  useEffect(() => {
    controller.refreshStatusBarAndNavigationBarButtonsColors();
  });
  const buttons: [string, () => void][] = [
    [tr(MyTranslations.audio), controller.changeAudioSettings],
    [tr(MyTranslations.language), controller.changeLanguage],
    [tr(MyTranslations.ourApps), quietly(behindParentalGate(controller.showOurApps))],
    [tr(MyTranslations.feedback), quietly(behindParentalGate(controller.sendFeedback))],
    [`${tr(MyTranslations.rateUs)} :)`, quietly(behindParentalGate(controller.reviewApp))],
    [tr(MyTranslations.about), quietly(controller.showMyAboutDialog)],
    [tr(MyTranslations.credits), quietly(controller.showCredits)],
    [tr(MyTranslations.grownUps), quietly(openGrownUpsCornerBehindGate)],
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
