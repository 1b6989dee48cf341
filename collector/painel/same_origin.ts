import type { FastifyRequest } from 'fastify';

/**
 * Whether a form was posted from the service's own pages: its Origin, or failing that its
 * Referer, is the origin the request was made to (as the trusted proxy tells it). A post with
 * neither is refused: every browser the readers use sends Origin with a form post.
 */
export function postedFromOwnPage(request: FastifyRequest): boolean {
  const own = `${request.protocol}://${request.host}`;
  const origin = request.headers.origin;
  if (origin !== undefined) return origin === own;
  const referer = request.headers.referer;
  if (referer === undefined) return false;
  try {
    return new URL(referer).origin === own;
  } catch {
    return false;
  }
}
