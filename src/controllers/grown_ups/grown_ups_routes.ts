import { getPlatform } from '../../platform/platform';

/** The route of the grown-ups' corner. */
export const GROWN_UPS_ROUTE = 'GrownUpsView';
/** The dialog of one fact's last attempts; its arguments are a `FactDetails`. */
export const FACT_ATTEMPTS_ROUTE = 'FactAttemptsDialog';

/** Opens the corner; the caller puts the parental gate in front. */
export async function openGrownUpsCorner(): Promise<void> {
  await getPlatform().navigation.push({ name: GROWN_UPS_ROUTE });
}
