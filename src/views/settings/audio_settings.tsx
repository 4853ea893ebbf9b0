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

/**
 * The audio switches: background music, music in rounds, the right-answer sound, and read aloud,
 * which says under it when the device has no voice of the game's language.
 */
export const AudioSettings = observer(function AudioSettings() {
  const controller = useController(SettingsController, () => new SettingsController());
  const theme = controller.themeItem.get();
  useEffect(() => {
    controller.refreshStatusBarAndNavigationBarButtonsColors();
  });
  const noVoice = controller.readAloud.hasVoice ? undefined : tr(MyTranslations.readAloudNoVoice);
  const rows: [string, Flag, string?][] = [
    [tr(MyTranslations.music), controller.isMusicEnabled],
    [tr(MyTranslations.inGameMusic), controller.isInGameMusicEnabled],
    [tr(MyTranslations.sounds), controller.isSoundsEnabled],
    [tr(MyTranslations.readAloud), controller.isReadAloudEnabled, noVoice],
  ];
  return (
    <div className="settings-screen">
      <MainHeader />
      <div className="settings-column audio-settings-column">
        {rows.map(([title, flag, note]) => (
          <AudioRow
            key={title}
            title={title}
            flag={flag}
            note={note}
            secondaryColor={theme.secondaryColor}
          />
        ))}
      </div>
    </div>
  );
});

/** One switch, empty until its stored flag has been read, with a `note` under it if given. */
function AudioRow(props: { title: string; flag: Flag; note?: string; secondaryColor: number }) {
  const { flag } = props;
  const value = usePromise(() => flag());
  return (
    <div className={`audio-settings-row ${props.note ? 'audio-settings-row-noted' : ''}`}>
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
      {props.note && <p className="audio-settings-note">{props.note}</p>}
    </div>
  );
}
