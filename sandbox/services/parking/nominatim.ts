/**
 * Nominatim's reverse geocoding under "/nominatim": GET "/reverse?lat&lon"
 * answers XML with the whole address as one text and then the address parts
 * in Nominatim's order. Points outside the parking cities get too few parts
 * for an address line. Requests without a User-Agent are refused, as the
 * public service's usage policy asks.
 */
import { text, type Reply, type SandboxRequest } from '../../core/http';
import type { ServiceModule } from '../../core/service';
import { nowhereParts, places } from '../../data/parkingZones';

export const NOMINATIM_MOUNT = '/nominatim';

const escapeXml = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export function reverseXml(lat: number, lon: number, query: string): string {
  const place = places.find(
    (candidate) =>
      lat >= candidate.south &&
      lat <= candidate.north &&
      lon >= candidate.west &&
      lon <= candidate.east,
  );
  const parts = place?.parts ?? nowhereParts;
  const whole = parts.map(([, value]) => value).join(', ');
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    `<reversegeocode timestamp="${new Date().toUTCString()}" attribution="Data © OpenStreetMap contributors, ODbL 1.0. http://osm.org/copyright" querystring="${escapeXml(query)}">`,
    `<result place_id="${Math.round(lat * 1e4)}" osm_type="way" osm_id="1" ref="${escapeXml(parts[0][1])}" lat="${lat}" lon="${lon}">${escapeXml(whole)}</result>`,
    `<addressparts>${parts.map(([name, value]) => `<${name}>${escapeXml(value)}</${name}>`).join('')}</addressparts>`,
    '</reversegeocode>',
  ].join('');
}

function handle(req: SandboxRequest): Reply {
  if (req.method !== 'GET' || req.path !== '/reverse') {
    return text(404, '<error>Not found</error>', 'text/xml; charset=utf-8');
  }
  const agent = req.headers['user-agent'];
  if (typeof agent !== 'string' || agent.trim() === '') {
    return text(
      403,
      '<error>Access blocked: identify your application</error>',
      'text/xml; charset=utf-8',
    );
  }
  const lat = Number(req.query.lat);
  const lon = Number(req.query.lon);
  if (!Number.isFinite(lat) || !Number.isFinite(lon)) {
    return text(
      400,
      '<error><code>400</code><message>Need coordinates</message></error>',
      'text/xml; charset=utf-8',
    );
  }
  const query = new URLSearchParams(req.query).toString();
  return text(200, reverseXml(lat, lon, query), 'text/xml; charset=utf-8');
}

export const nominatimService: ServiceModule = {
  name: 'reverse geocoding',
  mount: NOMINATIM_MOUNT,
  handle,
};
