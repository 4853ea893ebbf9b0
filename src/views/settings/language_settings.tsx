import { observer } from 'mobx-react-lite';
import { observable, runInAction } from 'mobx';
import { useEffect, useRef, useState } from 'react';
import { LanguageController } from '../../controllers/settings/language_controller';
import { SettingsController } from '../../controllers/settings/settings_controller';
import { MainHeader } from '../../elements/main_header';
import { showMessageBar } from '../../elements/message_bar';
import { getPlatform } from '../../platform/platform';
import { useController } from '../../platform/registry/use_controller';
import { localeName } from '../../platform/translation/translation';
import { GAME_LANGUAGES } from '../../utils/translations/game_languages';
import { MyTranslations, tr } from '../../utils/translations/my_translations';
import './settings.css';

/** The value of the device-language option: no language of the game is chosen. */
const DEVICE = 'device';

/** The language the texts are in now, as the screens are keyed by it. */
const currentLanguage = () => localeName(getPlatform().translation.locale);

/**
 * The choice that was just made, with the language it switched to: the whole game is drawn anew
 * in that language, and the focus goes back to the choice on the new screen.
 */
const refocus = observable.box<{ value: string; language: string } | undefined>(undefined);

/**
 * The game's language: the device's (the default) or one of the game's languages, each named in
 * its own language. A choice switches every screen at once and is kept on the device.
 */
export const LanguageSettings = observer(function LanguageSettings() {
  const settings = useController(SettingsController, () => new SettingsController());
  const language = LanguageController.instance;
  const checked = language.choice ?? DEVICE;
  useEffect(() => {
    settings.refreshStatusBarAndNavigationBarButtonsColors();
  });
  const options: { value: string; name: string; lang?: string }[] = [
    { value: DEVICE, name: tr(MyTranslations.deviceLanguage) },
    ...GAME_LANGUAGES.map((each) => ({ value: each.tag, name: tr(each.nameKey), lang: each.tag })),
  ];
  const choose = (value: string): void => {
    void language.choose(value === DEVICE ? undefined : value).then((done) => {
      if (done) {
        runInAction(() => refocus.set({ value, language: currentLanguage() }));
        return;
      }
      showMessageBar({
        title: tr(MyTranslations.language),
        message: tr(MyTranslations.languageNotLoaded),
        durationMs: 4000,
        kind: 'problem',
      });
    });
  };
  return (
    <div className="settings-screen">
      <MainHeader />
      <div
        className="settings-column language-settings-column"
        role="radiogroup"
        aria-label={tr(MyTranslations.language)}
      >
        {options.map((option) => (
          <LanguageOption
            key={option.value}
            {...option}
            checked={checked === option.value}
            onChoose={choose}
          />
        ))}
      </div>
    </div>
  );
});

/** One language: its name and a round mark, filled while it is the one in use. */
const LanguageOption = observer(function LanguageOption(props: {
  value: string;
  name: string;
  lang?: string;
  checked: boolean;
  onChoose: (value: string) => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  const [mountedIn] = useState(currentLanguage);
  const wanted = refocus.get();
  const focusHere = wanted?.value === props.value && wanted.language === mountedIn;
  useEffect(() => {
    if (!focusHere) return;
    runInAction(() => refocus.set(undefined));
    input.current?.focus();
  }, [focusHere]);
  return (
    <label className="language-option">
      <span className="language-option-name" lang={props.lang}>
        {props.name}
      </span>
      <input
        ref={input}
        type="radio"
        name="language"
        className="language-option-mark"
        value={props.value}
        checked={props.checked}
        onChange={() => props.onChoose(props.value)}
      />
    </label>
  );
});
