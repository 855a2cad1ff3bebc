// Formats the district tree off the UI thread (see AddressDialogDataFormatUtils).
import { handleAreasData, loadInitial, type AreaMap } from '@/commUtils/districtFormat';

export type DistrictReply = { ok: true; list: AreaMap[] } | { ok: false; message: string };

const scope = globalThis as unknown as { onmessage: ((e: MessageEvent<AreaMap[]>) => void) | null; postMessage(reply: DistrictReply): void };

scope.onmessage = async (e) => {
  try {
    const list = e.data;
    handleAreasData(list, await loadInitial());
    scope.postMessage({ ok: true, list });
  } catch (err) {
    scope.postMessage({ ok: false, message: err instanceof Error ? err.message : String(err) });
  }
};
