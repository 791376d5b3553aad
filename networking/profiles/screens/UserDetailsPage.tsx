import UserDetailsContainer from './UserDetailsContainer';

type Props = { id?: string | number; pageUserId?: string | number };

/** A configured profile page: the id the opener passed, else the one the page itself names. */
export default function UserDetailsPage({ id, pageUserId }: Props) {
  return <UserDetailsContainer id={id ?? pageUserId} />;
}
