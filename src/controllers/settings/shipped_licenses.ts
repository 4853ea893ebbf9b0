import { getPlatform } from '../../platform/platform';
import { siteUrl } from '../../utils/assets';

/** Where the build puts the licences of the packages it ships, beside the game. */
export const LICENSES_PATH = siteUrl('licenses.json');

/** One package the game ships, with the text of its licence. */
export interface ShippedLicense {
  name: string;
  version: string;
  /** The licence's SPDX identifier, such as "MIT". */
  license: string;
  text: string;
  /** A NOTICE file the package ships beside its licence, if any. */
  notice?: string;
}

/**
 * The shipped licences from the build's list; anything that is not such a list is an error, and
 * an entry without a name or a text is left out rather than shown half. An entry whose text is
 * that of an earlier package names it (`textOf`) instead of repeating it.
 */
export function parseShippedLicenses(json: unknown): ShippedLicense[] {
  if (!Array.isArray(json)) throw new Error('The licences list is not a list');
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  const textOf = new Map<string, string>();
  return json.flatMap((entry: unknown): ShippedLicense[] => {
    if (typeof entry !== 'object' || entry === null) return [];
    const record = entry as Record<string, unknown>;
    const name = text(record.name);
    const shared = text(record.textOf);
    const body = text(record.text) ?? (shared === undefined ? undefined : textOf.get(shared));
    if (name && body && !textOf.has(name)) textOf.set(name, body);
    if (!name || !body) return [];
    const notice = text(record.notice);
    return [
      {
        name,
        version: text(record.version) ?? '',
        license: text(record.license) ?? '',
        text: body,
        ...(notice ? { notice } : {}),
      },
    ];
  });
}

/** Reads the shipped licences; fails when the list cannot be fetched or read. */
export async function readShippedLicenses(): Promise<ShippedLicense[]> {
  const response = await getPlatform().http.get(LICENSES_PATH);
  if (response.status !== 200) throw new Error(`The licences list answered ${response.status}`);
  return parseShippedLicenses(JSON.parse(new TextDecoder().decode(response.bytes)));
}
