import { SubjectType } from '../models/game_subjects/subject_type';
import {
  additionIntervals,
  multiplicationIntervals,
} from '../models/subject_chooser/level_intervals';
import { SubjectInfo } from '../models/subject_chooser/subject_info';
import { TableSubjectLevel } from '../models/subject_chooser/table_subject_level';
import { Controller } from '../platform/registry/controller';
import { tr } from '../platform/translation/tr';
import { MyTranslations } from '../utils/translations/my_translations';
import { RemoteConfigService } from './remote_config/remote_config_service';

/** The subjects and their levels, built afresh on every request; nothing of it is stored. */
export class SubjectChooserRepository extends Controller {
  /**
   * The eight subjects in the order listed: the four tables, with as many tables as the remote
   * configuration sets, then the four free-range subjects. Titles follow the current language.
   */
  get subjects(): Promise<SubjectInfo[]> {
    return this._buildSubjects();
  }

  /** Tables 1 to `max` of a table subject, each carrying `max`; none when `max` is below 1. */
  private _getTablesLevels(max: number, subjectType: SubjectType): TableSubjectLevel[] {
    return Array.from(
      { length: Math.max(0, max) },
      (_, index) => new TableSubjectLevel(subjectType, String(index + 1), index + 1, max),
    );
  }

  private async _buildSubjects(): Promise<SubjectInfo[]> {
    const remoteConfig = RemoteConfigService.instance;
    const addMax = await remoteConfig.getAddTableMaxLevel();
    const subMax = await remoteConfig.getSubTableMaxLevel();
    const mulMax = await remoteConfig.getMulTableMaxLevel();
    const divMax = await remoteConfig.getDivTableMaxLevel();
    const table = (key: string, type: SubjectType, max: number) =>
      new SubjectInfo(tr(key), type, this._getTablesLevels(max, type));
    return [
      table(MyTranslations.addTable, SubjectType.add_table, addMax),
      table(MyTranslations.subTable, SubjectType.sub_table, subMax),
      table(MyTranslations.mulTable, SubjectType.mul_table, mulMax),
      table(MyTranslations.divTable, SubjectType.div_table, divMax),
      new SubjectInfo(
        tr(MyTranslations.addition),
        SubjectType.addition,
        undefined,
        additionIntervals,
      ),
      new SubjectInfo(
        tr(MyTranslations.subtraction),
        SubjectType.subtraction,
        undefined,
        additionIntervals,
      ),
      new SubjectInfo(
        tr(MyTranslations.multiplication),
        SubjectType.multiplication,
        undefined,
        multiplicationIntervals,
      ),
      new SubjectInfo(
        tr(MyTranslations.division),
        SubjectType.division,
        undefined,
        multiplicationIntervals,
      ),
    ];
  }
}
