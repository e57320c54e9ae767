// The local gateway as MSW handlers, for unit and component tests.
import { http, HttpResponse } from 'msw';
import { PICTURES_PATH } from './fixtures/offer-pictures.ts';
import {
  ERROR_LOG_SUFFIX,
  GATEWAY_PATH,
  NO_ANSWER,
  TIME_SERVICE_PATH,
  type LocalGateway,
} from './gateway.ts';

export function localGatewayHandlers(gateway: LocalGateway) {
  const serve = async ({ request }: { request: Request }) => {
    const answer = await gateway.handle({
      method: request.method,
      url: request.url,
      headers: Object.fromEntries(request.headers),
      body: await request.text(),
    });
    // Both outcomes become a network error, so a request that matches a pattern below but that the
    // gateway does not recognise fails here instead of passing on to the network.
    if (answer === NO_ANSWER || answer === undefined) return HttpResponse.error();
    return new HttpResponse(answer.body, { status: answer.status, headers: answer.headers });
  };
  // The leading * accepts any origin. These patterns only select requests; the gateway routes
  // again by method and path, so a path newly answered there needs a pattern here too.
  return [
    http.post(`*${GATEWAY_PATH}`, serve),
    http.post(`*${ERROR_LOG_SUFFIX}`, serve),
    http.get(`*${TIME_SERVICE_PATH}`, serve),
    http.get(`*${PICTURES_PATH}*`, serve),
    http.get('*/local-documents/:name', serve),
    http.get(/\/[^/]+\/json$/, serve),
  ];
}
