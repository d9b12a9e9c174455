import { HostChannel } from '@/platform/bridge/host_channel';
import { connectTransport } from '@/platform/bridge/connect';
import { Manager } from '@/plugin/manager';

// Free of React, so that start-up can reach the host before the view code has loaded.
let instance: Manager | undefined;

/** The one manager of the run, created on first use. */
export function m(): Manager {
  instance ??= new Manager(new HostChannel(connectTransport()));
  return instance;
}

/** Tests put a manager on a fake host in place of the real one. */
export function setManagerForTesting(manager: Manager | undefined): void {
  instance = manager;
}
