import { pushToNotFoundPage } from './component/tazu_not_found_page';
import { DebugNetRecord } from './module/debug/network/net_record';
import { setNotFoundHandler } from './util/native_http_result_util';
import { setRequestSink } from './util/request';

/** What the lower layers report upwards, wired once at start: they name no view and no feature. */
export function installAppSinks(): void {
  setRequestSink((url, method, response) => DebugNetRecord.record(url, method, response));
  setNotFoundHandler(() => void pushToNotFoundPage());
}
