/*
 * Checks that loading the site configuration stores a record and rejects any of the listed replies
 * that is not one, with Angular's HTTP testing backend answering the request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ConfigurationService, SITE_CONFIG_PATH } from './configuration.service';

describe('ConfigurationService', () => {
  // Hands back the promise unawaited inside an object: `load` settles only after `flush` answers,
  // so awaiting it earlier would hang.
  function load(reply: string | number | object | null) {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    const service = TestBed.inject(ConfigurationService);
    const loaded = service.load();
    TestBed.inject(HttpTestingController).expectOne(SITE_CONFIG_PATH).flush(reply);
    return { service, loaded };
  }

  it('holds the record it read', async () => {
    const { service, loaded } = load({ app: 'Lumisk', schemaCss: 'default' });
    await expect(loaded).resolves.toEqual({ app: 'Lumisk', schemaCss: 'default' });
    expect(service.siteConfig.app).toBe('Lumisk');
  });

  // Each inner array is one argument list, so `[[]]` passes an empty array as the reply.
  it.each([[null], [[]], ['Lumisk'], [7]])(
    'refuses a reply that is no record: %j',
    async (reply) => {
      const { service, loaded } = load(reply);
      await expect(loaded).rejects.toThrow(
        `The site configuration ${SITE_CONFIG_PATH} is not a record: ${JSON.stringify(reply)}`,
      );
      // The check throws before the assignment, so the field stays unset.
      expect(service.siteConfig).toBeUndefined();
    },
  );
});
