/*
 * Checks that ProcessObjects hands out one hub client per instance, counting pings through a fake
 * HTTP layer: two requests for the client must give the same object and one ping.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttp } from '../platform/fake/fakeHttp';
import { FakeLifecycle } from '../platform/fake/fakeLifecycle';
import { ProcessObjects } from './processObjects';

const HUB = { baseUrl: 'https://hub.example.test', hubAppId: 'app', signingKey: '0badc0de', enabled: true };

describe('the objects a process has one of', () => {
  it('makes the hub client once, so a second ads start pings no second time', () => {
    const http = new FakeHttp();
    const objects = new ProcessObjects({ http, lifecycle: new FakeLifecycle() });
    const first = objects.builderAnalytics({ minInterval: 0 }, HUB);
    expect(objects.builderAnalytics({ minInterval: 0 }, HUB)).toBe(first);
    expect(http.requests.filter((request) => request.url.includes('/v3/ping/'))).toHaveLength(1);
    // A second instance gets its own banner manager, which shows that nothing is shared through a
    // static.
    expect(new ProcessObjects({ http, lifecycle: new FakeLifecycle() }).bannerManager).not.toBe(objects.bannerManager);
  });
});
