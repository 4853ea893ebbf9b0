import { PathStageId, type PathStage } from '../../models/path/path_stage';
import { MyTranslations, tr, trArgs } from '../../utils/translations/my_translations';

/** "The 2, 5 and 10 times tables": the tables the stage teaches under the maxima in force. */
function tablesName(stage: PathStage): string {
  const tables = stage.tables.map(String);
  if (tables.length <= 1) return trArgs(MyTranslations.pathStageTablesOne, tables);
  if (tables.length === 2) return trArgs(MyTranslations.pathStageTablesTwo, tables);
  const [last, beforeLast] = [tables.pop()!, tables.pop()!];
  return trArgs(MyTranslations.pathStageTablesThree, [tables.join(', '), beforeLast, last]);
}

/** Each stage's name in words, as a grown-up reads it. */
const STAGE_NAMES: Readonly<Record<PathStageId, (stage: PathStage) => string>> = {
  [PathStageId.additionWithin10]: () => tr(MyTranslations.pathStageAdditionWithin10),
  [PathStageId.additionWithin20]: () => tr(MyTranslations.pathStageAdditionWithin20),
  [PathStageId.subtractionWithin20]: () => tr(MyTranslations.pathStageSubtractionWithin20),
  [PathStageId.tables2510]: tablesName,
  [PathStageId.tables348]: tablesName,
  [PathStageId.tables679]: tablesName,
  [PathStageId.tables1112]: tablesName,
};

/** The name of `stage` in the game's language. */
export function stageName(stage: PathStage): string {
  return STAGE_NAMES[stage.id](stage);
}
