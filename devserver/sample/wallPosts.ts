// What the sample attendees posted on the congress's social wall before the newcomer arrived: texts, a
// few drawn pictures, comments and likes, the same for every seed. Authors are sample attendees (by their
// place in the list of sample people); times count back from the moment the wall is filled.
import { createPrng } from './prng';

export interface SamplePostPicture {
  title: string;
  subtitle: string;
}

export interface SamplePost {
  /** The post's number, which names its picture. */
  n: number;
  author: number;
  message: string;
  picture?: SamplePostPicture;
  minutesAgo: number;
  comments: { author: number; message: string; minutesAgo: number }[];
  likes: number[];
}

const POSTS: { message: string; picture?: SamplePostPicture; comments: string[] }[] = [
  {
    message: 'Badges are ready at the registration desk in the foyer. Queue is short right now!',
    picture: { title: 'Registration open', subtitle: 'Foyer, ground floor' },
    comments: ['Thanks, on my way.', 'Picked mine up in two minutes.'],
  },
  {
    message: 'Great opening keynote on heart failure. The slides on the new registry data were a highlight.',
    comments: ['Agreed, the registry data will change how we follow up our patients.'],
  },
  {
    message: 'Our poster on remote monitoring is up in the exhibition hall, board 12. Come by at lunch!',
    picture: { title: 'Poster board 12', subtitle: 'Remote monitoring after discharge' },
    comments: ['Will do, I have questions on the alert thresholds.', 'Saw it this morning, nice work.'],
  },
  {
    message: 'Anyone up for a run along the river tomorrow at 7? Meeting at the main entrance.',
    comments: ['Count me in.', 'Which pace?', 'Easy pace, about 6 km.'],
  },
  {
    message: 'The echo hands-on workshop is worth it. Book early, the seats go fast.',
    picture: { title: 'Echo hands-on', subtitle: 'Workshop room 2' },
    comments: [],
  },
  {
    message: 'Coffee and pastries at the sponsors’ lounge until 10:30.',
    comments: ['Best coffee of the congress so far.'],
  },
];

/** The sample posts, oldest first. */
export function sampleWallPosts(people: number, seed = 'wall'): SamplePost[] {
  const prng = createPrng(seed);
  const everyone = Array.from({ length: people }, (_, n) => n);
  let minutesAgo = 60 * 36;
  return POSTS.map((post, n) => {
    minutesAgo -= prng.int(120, 300);
    const author = prng.pick(everyone);
    const others = everyone.filter((p) => p !== author);
    let commentAgo = minutesAgo;
    return {
      n: n + 1,
      author,
      message: post.message,
      ...(post.picture ? { picture: post.picture } : {}),
      minutesAgo,
      comments: post.comments.map((message) => {
        commentAgo = Math.max(1, commentAgo - prng.int(5, 40));
        return { author: prng.pick(others), message, minutesAgo: commentAgo };
      }),
      likes: prng.sample(others, prng.int(2, Math.min(9, others.length))),
    };
  });
}

/** The picture file of a post of an event, as the content routes serve it. */
export const postPictureFile = (eventId: string, n: number) => `${eventId}-post-${n}.jpg`;

const POST_PICTURE = /^(.+)-post-(\d{1,3})\.jpg$/;

/** The event and picture a post's picture file names, or null for any other file. */
export function postPictureOf(file: string): { eventId: string; picture: SamplePostPicture } | null {
  const match = POST_PICTURE.exec(file);
  const post = match && POSTS[Number(match[2]) - 1];
  return match && post?.picture ? { eventId: match[1], picture: post.picture } : null;
}
