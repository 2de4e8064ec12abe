// Test support: an HTTP transport whose requests wait until the test answers them.
import {
  GlobalTimer,
  MemoryPlatform,
  PlatformHost,
  type HttpTransportEvents,
  type HttpTransportRequest,
} from '../../src/engine/core';
import { stopKitBed } from './kitTestBed';
import { KitServiceKey } from '../../src/kit/core/service/KitServiceKey';
import { KitServiceSettings } from '../../src/kit/core/service/KitServiceSettings';

/** Ends a kit test that talked to a service: the kit bed, the service settings, the clock and the HTTP. */
export function stopKitServiceBed(): void {
  stopKitBed();
  KitServiceKey.reset();
  KitServiceSettings.reset();
  GlobalTimer.reset();
  PlatformHost.reset();
}

export interface PendingRequest {
  request: HttpTransportRequest;
  events: HttpTransportEvents;
  aborted: boolean;
  answered: boolean;
}

export class FakeKitHttp {
  readonly requests: PendingRequest[] = [];

  install(): this {
    const platform = new MemoryPlatform();
    platform.http = (request, events) => {
      const pending = { request, events, aborted: false, answered: false };
      this.requests.push(pending);
      return () => (pending.aborted = true);
    };
    PlatformHost.use(platform);
    return this;
  }

  /** The newest request whose URL has `m=<operation>`. */
  last(operation?: string): PendingRequest {
    const found = this.requests
      .filter(
        (pending) =>
          !operation || new URL(pending.request.url, 'http://page').searchParams.get('m') === operation,
      )
      .at(-1);
    if (!found) throw new Error(`no request${operation ? ' of m=' + operation : ''}`);
    return found;
  }

  answer(body: string, operation?: string): void {
    const pending = this.last(operation);
    pending.answered = true;
    pending.events.onComplete(body);
  }

  fail(message: string, operation?: string): void {
    const pending = this.last(operation);
    pending.answered = true;
    pending.events.onError(message);
  }
}
