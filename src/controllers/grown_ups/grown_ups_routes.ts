/** The route of the grown-ups' corner. */
export const GROWN_UPS_ROUTE = 'GrownUpsView';
/** The dialog of one fact's last attempts; its arguments are a `FactDetails`. */
export const FACT_ATTEMPTS_ROUTE = 'FactAttemptsDialog';
