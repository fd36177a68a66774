/*
 * Checks the reverse geocoding call where it enters the HTTP client: the client's `request` is
 * replaced, so nothing is sent, and the config it was handed is inspected.
 */
import type { AxiosRequestConfig } from 'axios';

import { plainDecimal, reverseGeocode } from './geocodingApi';
import { loadHttpClient } from './http/request';

const position = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } });

describe('reverseGeocode', () => {
  it('sends a GET with the key, the result type and the position, in that order, and no headers', async () => {
    // loadHttpClient hands out one shared instance, so the spy set here is what reverseGeocode
    // meets.
    const sent = jest
      .spyOn(await loadHttpClient(), 'request')
      .mockResolvedValue({ data: {}, headers: {} } as never);
    await reverseGeocode(position(42.6959, 27.7105));
    const config = sent.mock.calls[0][0] as AxiosRequestConfig;
    expect(config.method).toBe('GET');
    expect(config.url).toBe('http://127.0.0.1:8787/geocoding/maps/api/geocode/json');
    expect(config.headers).toBeUndefined();
    const serialize = (config.paramsSerializer as { serialize: (p: unknown) => string }).serialize;
    expect(serialize(config.params)).toBe(
      'key=sandbox-geocoding-key&result_type=administrative_area_level_2&latlng=42.6959%2C27.7105',
    );
  });

  it.each([
    [42.5, '42.5'],
    [-0.0000001, '-0.0000001'],
    [0, '0'],
  ])('writes %s in plain decimals as %s', (value, text) => {
    // String(-0.0000001) is "-1e-7", so that row takes the toFixed(20) path and has its trailing
    // zeros cut.
    expect(plainDecimal(value)).toBe(text);
  });
});
