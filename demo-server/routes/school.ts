/*
 * Answers the school details and the content of a single page, both read from the school entry
 * that the scope's variant selects. The details list pages by id, title and thumbnail only; a
 * client fetches the content by id through the second route.
 */
import type { Area } from '../lib/area.ts';
import { notFound, ok } from '../lib/reply.ts';
import { open, type RequestContext } from '../lib/router.ts';

// The school's details and its own pages: public, only the school identity is needed.

function variantOf(ctx: RequestContext) {
  return ctx.scope.data.school[ctx.scope.variant];
}

export const schoolArea: Area = {
  name: 'school',
  routes: [
    open('GET', 'api/schools/details.json', (ctx) => {
      const school = variantOf(ctx);
      return ok({
        success: true,
        school_details: { ...school.school_details },
        contact_details: { ...school.contact_details },
        locale: school.locale,
        rtl: school.rtl,
        vantor_app_pages: school.pages.map((p) => ({ id: p.id, title: p.title, photo_url_thumb: p.photo_url_thumb })),
      });
    }),

    open('GET', 'api/vantor_app_pages/:id', (ctx) => {
      // Ids are compared as text, so the path must spell the id exactly: 07 does not find page 7.
      const page = variantOf(ctx).pages.find((p) => String(p.id) === ctx.params['id']);
      if (!page) throw notFound('Page not found');
      return ok({
        success: true,
        vantor_app_page: { id: page.id, title: page.title, content: page.content, photo_url: page.photo_url },
      });
    }),
  ],
};
