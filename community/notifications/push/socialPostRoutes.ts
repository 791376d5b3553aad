// The social wall's post lookup and post route, handed in by the composition (the wall lives beside this
// handling and may call into it).
export interface SocialPostRoutes {
  /** Loads the post of a stream object reference into the wall's state; resolves with its id, if any. */
  findPostByObject(args: { objectId: string; ownerId: string }): Promise<string | undefined>;
  /** Opens a post, or the sign-in screen for a signed-out user. */
  openPost(postId: string): unknown;
}

let routes: SocialPostRoutes | null = null;

export function registerSocialPostRoutes(next: SocialPostRoutes): void {
  routes = next;
}

export const socialPostRoutes = (): SocialPostRoutes => {
  if (!routes) throw new Error('The social wall has not registered its post routes');
  return routes;
};
