import { getAssetPlatform } from '../assets/AssetPlatform';
import { isRecord, type JsonRecord } from '../core/JsonReader';

/** Fetches a JSON file that must hold an object; anything else fails the load. */
export async function loadJsonRecord(url: string): Promise<JsonRecord> {
  const text = await getAssetPlatform().fetchText(url);
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (err) {
    throw new Error(`invalid JSON: ${(err as Error).message}`);
  }
  if (!isRecord(json)) throw new Error('the file should hold a JSON object');
  return json;
}
