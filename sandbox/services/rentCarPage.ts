/**
 * The car-rental partner's site: one page per language ("/rent/en",
 * "/rent/bg"), enough for the app's web view to show something of its own.
 */
import { json, text } from '../core/http';
import type { ServiceModule } from '../core/service';

const PAGES: Record<string, { lang: string; title: string; body: string }> = {
  '/en': { lang: 'en', title: 'Rent a car', body: 'Cars for rent in Sofia, Burgas and Varna.' },
  '/bg': { lang: 'bg', title: 'Коли под наем', body: 'Коли под наем в София, Бургас и Варна.' },
};

export const rentCarService: ServiceModule = {
  name: 'rentCar',
  mount: '/rent',
  handle(req) {
    const page = PAGES[req.path];
    if (!page) return json(404, { message: `Nothing at /rent${req.path}.` });
    return text(
      200,
      `<!doctype html><html lang="${page.lang}"><head><meta charset="utf-8"><title>${page.title}</title></head>` +
        `<body><h1 id="rent-title">${page.title}</h1><p>${page.body}</p></body></html>`,
      'text/html; charset=utf-8',
    );
  },
};
