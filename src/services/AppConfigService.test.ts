import { createAppConfigService, type EnvironmentSettings } from './AppConfigService';

const settings: EnvironmentSettings = {
  env: 'PROD',
  prodHost: 'api.example.test',
  testHost: 'qa.example.test',
  localHost: '127.0.0.1',
  cachePort: 8787,
  crmPort: 8989,
  devScheme: 'http',
};

describe('AppConfigService base URLs', () => {
  it.each([
    ['PROD', {}, 'https://api.example.test/app-cache/', 'https://api.example.test/app-crm/v2/'],
    ['LOCAL', {}, 'http://127.0.0.1:8787/app-cache/', 'http://127.0.0.1:8989/app-crm/v2/'],
    [
      'LOCAL',
      { cachePort: 41001, crmPort: 41002 },
      'http://127.0.0.1:41001/app-cache/',
      'http://127.0.0.1:41002/app-crm/v2/',
    ],
    [
      'DEV',
      {},
      'https://qa.example.test:8787/app-cache/',
      'https://qa.example.test:8989/app-crm/v2/',
    ],
    [
      'prod',
      {},
      'https://qa.example.test:8787/app-cache/',
      'https://qa.example.test:8989/app-crm/v2/',
    ],
    ['', {}, 'https://qa.example.test:8787/app-cache/', 'https://qa.example.test:8989/app-crm/v2/'],
  ])('%s %o', (env, extra, cache, crm) => {
    const config = createAppConfigService({ ...settings, ...extra, env });
    expect(config.env).toBe(env);
    expect(config.getEnv()).toBe(env);
    expect(config.getAppCacheBaseUrl()).toBe(cache);
    expect(config.getAppCrmBaseUrl()).toBe(crm);
  });

  it.each([
    ['localhost', 'http', 'http://localhost:8787/app-cache/'],
    ['127.8.9.10', 'http', 'http://127.8.9.10:8787/app-cache/'],
    ['::1', 'http', 'http://[::1]:8787/app-cache/'],
    ['192.168.1.20', 'http', 'https://192.168.1.20:8787/app-cache/'],
    ['dev-box.lan', 'HTTP', 'https://dev-box.lan:8787/app-cache/'],
    ['127.0.0.1.evil.test', 'http', 'https://127.0.0.1.evil.test:8787/app-cache/'],
    ['localhost', 'https', 'https://localhost:8787/app-cache/'],
    ['localhost', 'ftp', 'https://localhost:8787/app-cache/'],
  ])('LOCAL on %s with %s keeps plain http to loopback only', (localHost, devScheme, cache) => {
    const config = createAppConfigService({ ...settings, env: 'LOCAL', localHost, devScheme });
    expect(config.getAppCacheBaseUrl()).toBe(cache);
  });

  it('never uses the production host outside PROD', () => {
    for (const env of ['LOCAL', 'DEV', 'STAGE']) {
      const config = createAppConfigService({ ...settings, env });
      expect(config.getAppCacheBaseUrl()).not.toContain(settings.prodHost);
      expect(config.getAppCrmBaseUrl()).not.toContain(settings.prodHost);
    }
  });
});
