/**
 * The seat-scheme page under "/content/scheme/<token>": the ticket types of
 * the token's programme and a few seats. "Choose" posts the chosen tickets to
 * the app the way the service's page does: `window.postMessage` with the
 * JSON {data: [{cost, type, seat}]}, URI-encoded three times.
 */
import type { Reply } from '../../core/http';
import { events } from '../../data/events';
import type { SandboxState } from '../../state';

const SEATS = ['A1', 'A2', 'A3', 'B1', 'B2', 'B3'];

const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

function page(title: string, body: string): Reply {
  return {
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    text: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;margin:16px">${body}</body></html>`,
  };
}

/** The page of a token handed out by "/api/scheme/token"; 404 for any other. */
export function schemePage(state: SandboxState, path: string): Reply {
  const token = decodeURIComponent(path.slice('/scheme/'.length));
  const programmeId = state.schemeTokens.get(token);
  const programme = state.programmes.find((p) => p.id === programmeId);
  const event = programme && events.find((e) => e.id === programme.eventId);
  if (!programme || !event)
    return { ...page('Not found', '<h1>Unknown seat scheme</h1>'), status: 404 };
  const prices: [string, string][] = [
    ['standart', event.price],
    ...Object.entries(event.prices ?? {}),
  ] as [string, string][];
  const types = prices
    .map(
      ([type, cost]) =>
        `<option value="${escapeHtml(cost)}" data-type="${type}">${type} ${escapeHtml(cost)}</option>`,
    )
    .join('');
  const seats = SEATS.map(
    (seat) =>
      `<label style="margin-right:8px"><input type="checkbox" name="seat" value="${seat}">${seat}</label>`,
  ).join('');
  const script = `
document.getElementById('choose').addEventListener('click', function () {
  var select = document.getElementById('type');
  var option = select.options[select.selectedIndex];
  var seats = Array.prototype.slice.call(document.querySelectorAll('input[name=seat]:checked'));
  var data = seats.map(function (box) {
    return { cost: option.value, type: option.getAttribute('data-type'), seat: box.value };
  });
  if (data.length === 0) return;
  var text = JSON.stringify({ data: data });
  window.postMessage(encodeURIComponent(encodeURIComponent(encodeURIComponent(text))));
});`;
  return page(
    'Seat scheme',
    `<h1 id="scheme-title">Seats: programme ${programme.id}</h1>
<p><select id="type">${types}</select></p>
<p id="seats">${seats}</p>
<p><button id="choose" type="button">Choose</button></p>
<script>${script}</script>`,
  );
}
