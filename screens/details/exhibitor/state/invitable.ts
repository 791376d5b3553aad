export type Representative = { userId?: number | null; firstName?: string; lastName?: string };

/**
 * The representatives a meeting can be asked of, as users of the directory. One without an account has
 * no user to invite, and is left out as the representatives' grid leaves it out.
 */
export const invitable = <R extends Representative>(reps: R[]) =>
  reps
    .filter((rep): rep is R & { userId: number } => typeof rep.userId === 'number')
    .map((rep) => ({ ...rep, id: rep.userId }));
