import { getPlatform } from '../../platform/platform';
import { Controller } from '../../platform/registry/controller';
import { launchError, STORE_LANGUAGE_KEY } from '../../platform/url_launcher/url_launcher';
import type { FlagOptions } from '../../repositories/preferences';
import { Preferences } from '../../repositories/preferences';
import { settings } from '../../settings';
import { Utils } from '../../utils/utils';
import type { ThemeItem } from '../../models/themes/theme_item';
import type { IObservableValue } from 'mobx';
import { ReadAloudController } from '../read_aloud/read_aloud_controller';
import { SongPlayer } from '../song_player/song_player';
import { Routes } from '../routes/routes';
import { readShippedLicenses } from './shipped_licenses';
import type { ShippedLicense } from './shipped_licenses';
import { log } from '../../platform/logging/log';
import { tr } from '../../platform/translation/tr';
import { gameLanguageTag } from '../../utils/translations/locale_format';
import { MyTranslations } from '../../utils/translations/my_translations';

/** What the About dialog shows beside the app's own name and pictures. */
export interface IAboutDialogArgs {
  version: string;
  legalese: string;
}

/** The subject line of every feedback mail. */
const FEEDBACK_SUBJECT = 'Zibbet [Feedback]';

/** The actions of the settings screens: the audio switches, the store, feedback, About, Credits. */
export class SettingsController extends Controller {
  /** The observable current theme the settings screens are coloured with. */
  get themeItem(): IObservableValue<ThemeItem> {
    return Preferences.instance.themeItem;
  }

  /**
   * The background-music switch. Given a value, the music starts or stops at once (not waited
   * for) and the value is stored; without one, the stored switch is read.
   */
  isMusicEnabled = ({ value }: FlagOptions = {}): Promise<boolean | undefined> => {
    if (value !== undefined) {
      const player = SongPlayer.instance;
      void (value ? player.playBackgroundMusic() : player.stopBackgroundMusic()).catch(
        (error: unknown) => log('Music not switched: ', error),
      );
    }
    return Preferences.instance.isMusicEnabled({ value });
  };

  /** The music during rounds; a change applies from the next round. */
  isInGameMusicEnabled = (options: FlagOptions = {}): Promise<boolean | undefined> =>
    Preferences.instance.isInGameMusicEnabled(options);

  /** The right-answer sound; a change applies from the next round. */
  isSoundsEnabled = (options: FlagOptions = {}): Promise<boolean | undefined> =>
    Preferences.instance.isSoundsEnabled(options);

  /** Read aloud and whether the device has a voice for it. */
  get readAloud(): ReadAloudController {
    return ReadAloudController.instance;
  }

  /**
   * The read-aloud switch, as the audio switches: given a value, it is set and stored, and
   * switched on the game says so aloud at once, so a grown-up hears the voice; without one, the
   * switch is read (by the player's age while it was never set).
   */
  isReadAloudEnabled = async ({ value }: FlagOptions = {}): Promise<boolean | undefined> => {
    const readAloud = ReadAloudController.instance;
    if (value === undefined) {
      await readAloud.refresh();
      return readAloud.enabled;
    }
    readAloud.setEnabled(value);
    if (value) void readAloud.say(tr(MyTranslations.readAloud));
    return undefined;
  };

  changeAudioSettings = (): void => {
    void getPlatform().navigation.push({ name: Routes.audioSettings });
  };

  changeLanguage = (): void => {
    void getPlatform().navigation.push({ name: Routes.languageSettings });
  };

  /** The maker's page of the app store. */
  get ourAppsUrl(): string {
    const url = new URL('/store/apps/developer', `https://${settings.storeWebHost}`);
    url.searchParams.set('id', settings.storeDeveloperName);
    url.searchParams.set(STORE_LANGUAGE_KEY, gameLanguageTag());
    return url.toString();
  }

  /** The feedback mail: to the feedback address, with the subject filled in. */
  get feedbackUrl(): string {
    return `mailto:${settings.feedbackEmail}?subject=${encodeURIComponent(FEEDBACK_SUBJECT)}`;
  }

  showOurApps = (): Promise<void> => this._launch(this.ourAppsUrl);

  sendFeedback = (): Promise<void> => this._launch(this.feedbackUrl);

  /** The app's own page in the app store, to rate it, in the game's language. */
  reviewApp = (): Promise<void> =>
    getPlatform().urlLauncher.openStorePage(settings.applicationId, gameLanguageTag());

  showMyAboutDialog = async (): Promise<void> => {
    const args: IAboutDialogArgs = {
      version: getPlatform().packageInfo.version,
      legalese: settings.aboutLegalese,
    };
    await getPlatform().navigation.push({
      name: Routes.aboutDialog,
      args,
      dialog: { barrierDismissible: true },
    });
  };

  /** The Credits dialog, closed by a tap outside it. */
  showCredits = async (): Promise<void> => {
    await getPlatform().navigation.push({
      name: Routes.creditsDialog,
      dialog: { barrierDismissible: true },
    });
  };

  /** The About dialog's "View licenses": a page with the licence of every shipped package. */
  showLicenses = async (): Promise<void> => {
    await getPlatform().navigation.push({ name: Routes.licenses });
  };

  /** The licences of the packages the game ships, as the build listed them. */
  readLicenses = (): Promise<ShippedLicense[]> => readShippedLicenses();

  /** Who made the music and the icons, with the addresses of their pages. */
  get credits() {
    return settings.credits;
  }

  /** Opens one of the credits' links. */
  openLink = (url: string): Promise<void> => this._launch(url);

  /** Both system bars take the theme's primary colour on the settings screens. */
  refreshStatusBarAndNavigationBarButtonsColors(): void {
    const theme = Preferences.instance.themeItem.get();
    Utils.setStatusBarAndNavigationBarButtonsColors(theme.primaryColor, theme.primaryColor);
  }

  private async _launch(url: string): Promise<void> {
    const launcher = getPlatform().urlLauncher;
    if (!launcher.canLaunch(url)) throw launchError(url);
    await launcher.launch(url);
  }
}
