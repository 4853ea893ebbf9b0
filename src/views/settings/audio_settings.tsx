import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { SettingsController } from '../../controllers/settings/settings_controller';
import { MainHeader } from '../../elements/main_header';
import { usePromise } from '../../elements/use_promise';
import { log } from '../../platform/logging/log';
import { useController } from '../../platform/registry/use_controller';
import { MyTranslations, tr } from '../../utils/translations/my_translations';
import { CustomSwitchListTile } from './custom_switch_list_tile';
import './settings.css';

type Flag = (options?: { value?: boolean }) => Promise<boolean | undefined>;

/** The three audio switches: background music, music in rounds, and the right-answer sound. */
export const AudioSettings = observer(function AudioSettings() {
  const controller = useController(SettingsController, () => new SettingsController());
  const theme = controller.themeItem.get();
  useEffect(() => {
    controller.refreshStatusBarAndNavigationBarButtonsColors();
  });
  const rows: [string, Flag][] = [
    [tr(MyTranslations.music), controller.isMusicEnabled],
    [tr(MyTranslations.inGameMusic), controller.isInGameMusicEnabled],
    [tr(MyTranslations.sounds), controller.isSoundsEnabled],
  ];
  return (
    <div className="settings-screen">
      <MainHeader />
      <div className="settings-column audio-settings-column">
        {rows.map(([title, flag]) => (
          <AudioRow key={title} title={title} flag={flag} secondaryColor={theme.secondaryColor} />
        ))}
      </div>
    </div>
  );
});

/** One switch, empty until its stored flag has been read. */
function AudioRow(props: { title: string; flag: Flag; secondaryColor: number }) {
  const { flag } = props;
  const value = usePromise(() => flag());
  return (
    <div className="audio-settings-row">
      {value !== undefined && (
        <CustomSwitchListTile
          secondaryColor={props.secondaryColor}
          initialValue={value}
          title={props.title}
          onChanged={(next) =>
            void flag({ value: next }).catch((error: unknown) =>
              log('Audio switch not stored: ', error),
            )
          }
        />
      )}
    </div>
  );
}
