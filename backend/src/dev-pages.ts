import type { FastifyInstance } from 'fastify';
import { escapeHtml, htmlPage } from './html.ts';

// Stand-ins for the external pages that the app's link settings point to.
export const DEV_PAGES: Record<string, { title: string; text: string }> = {
  booking: {
    title: 'Appointment booking (dev)',
    text: 'The external appointment booking system: sign in and pick a consultation slot.',
  },
  survey: { title: 'Feedback survey (dev)', text: 'The feedback survey about your consultation.' },
  'exercise-prescription': {
    title: 'Exercise prescription website (dev)',
    text: 'A reference site about exercise prescription.',
  },
  'activity-guidelines': {
    title: 'Physical activity guidelines (dev)',
    text: 'The Physical Activity Guidelines for Americans, 2nd edition.',
  },
  'activity-mortality-study': {
    title: 'Activity and mortality study (dev)',
    text: 'Relationship of Moderate-to-Vigorous Physical Activity to All-Cause Mortality: a large pooled cohort analysis.',
  },
  halvora: { title: 'Halvora website (dev)', text: 'The Quorvel Halvora scheme website.' },
  'halvora-rewards': { title: 'Halvora rewards page (dev)', text: 'How to earn coins and which gifts you can redeem.' },
  'halvora-announcements': {
    title: 'Halvora announcements (dev)',
    text: 'News and announcements of the Halvora scheme.',
  },
  privacy: { title: 'Privacy policy (dev)', text: 'The privacy policy statement of Quorvel University.' },
  zoom: { title: 'Online event meeting (dev)', text: 'The Zoom meeting of the current online event.' },
};

export function registerDevPages(app: FastifyInstance, links: () => { label: string; url: string }[]) {
  const send = (reply: import('fastify').FastifyReply, status: number, body: string) =>
    reply.code(status).type('text/html; charset=utf-8').send(body);

  app.get<{ Params: { name: string } }>('/dev/pages/:name', async (request, reply) => {
    const page = Object.hasOwn(DEV_PAGES, request.params.name) ? DEV_PAGES[request.params.name] : undefined;
    if (!page) return send(reply, 404, htmlPage('Not found', '<h1>No such page</h1>'));
    return send(
      reply,
      200,
      htmlPage(
        page.title,
        `<h1>${escapeHtml(page.title)}</h1>\n<p>${escapeHtml(page.text)}</p>\n<p class="note">This page stands in for the real one in development.</p>`,
      ),
    );
  });

  app.get('/', async (_request, reply) => {
    const items = links()
      .map((link) => `<li><a href="${escapeHtml(link.url)}">${escapeHtml(link.label)}</a></li>`)
      .join('\n');
    return send(
      reply,
      200,
      htmlPage('Kelsa Fitness dev backend', `<h1>Kelsa Fitness dev backend</h1>\n<ul>\n${items}\n</ul>`),
    );
  });
}
