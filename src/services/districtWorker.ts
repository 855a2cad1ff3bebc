// Formats the district tree off the UI thread (see AddressDialogDataFormatUtils).
import { handleAreasData, loadInitial, type Province, type SentProvince } from '@/commUtils/districtFormat';

export type DistrictReply = { ok: true; list: Province[] } | { ok: false; message: string };

/**
 * The global scope is narrowed to the two worker members used here, with the message types of both
 * directions.
 */
const scope = globalThis as unknown as { onmessage: ((e: MessageEvent<SentProvince[]>) => void) | null; postMessage(reply: DistrictReply): void };

scope.onmessage = async (e) => {
  try {
    scope.postMessage({ ok: true, list: handleAreasData(e.data, await loadInitial()) });
  } catch (err) {
    // A throw while loading or formatting is sent back as text, so the page gets an answer and
    // does not wait forever.
    scope.postMessage({ ok: false, message: err instanceof Error ? err.message : String(err) });
  }
};
