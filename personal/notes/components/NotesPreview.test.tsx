// The note card of My notes: a note on a person shows the person's picture, one on a session its date
// and no picture; a note without text shows the button that creates one.
import { screen, waitFor } from '@testing-library/react-native';
import { translate } from '@/core/translation';
import { renderWithKit } from '@/kit/components/testing/renderWithKit';
import NotesPreview from './NotesPreview';

// Only the picture lookup is replaced; requireActual keeps the rest of the images module working
// for the card. The address is built from the id, so a test can tell which object was asked about:
// the id Person-1 gives a picture ending in Person-1.jpg.
jest.mock('@/kit/components/images', () => {
  const actual = jest.requireActual('@/kit/components/images');
  return {
    ...actual,
    imageHooks: {
      ...actual.imageHooks,
      getImageUrlForObjectId: jest.fn((id: string) => `https://pictures.test/${id}.jpg`),
    },
  };
});
const { imageHooks } = jest.requireMock('@/kit/components/images');

const note = (contentKind: string, date?: string) => ({
  objectId: `${contentKind}-1`,
  title: 'About it',
  content: '<p>Ask about <b>slides</b></p>',
  contentKind,
  date,
});

describe('NotesPreview', () => {
  // mockClear forgets earlier calls but keeps the implementation, so the call count below starts
  // from zero in each case.
  beforeEach(() => imageHooks.getImageUrlForObjectId.mockClear());

  it.each([
    ['Person', undefined, 'https://pictures.test/Person-1.jpg'],
    ['Timeslot', '2027-04-20T08:00:00.000Z', null],
  ])('a note on a %s (start %s) has the picture %s', async (kind, date, picture) => {
    const item = note(kind, date);
    renderWithKit(
      <NotesPreview
        item={item as never}
        title={item.title}
        content={item.content}
        contentKind={kind}
        titleDate={date}
      />,
      { state: {} },
    );
    expect(screen.getByText('Ask about slides')).toBeTruthy();
    if (picture)
      await waitFor(() =>
        expect([screen.getByTestId('notesCardImage').props.source].flat()).toEqual([{ uri: picture }]),
      );
    else expect(screen.queryByTestId('notesCardImage')).toBeNull();
    // Zero calls for a session show that CardWithPicture was never rendered, which is stronger
    // than finding no image on the screen.
    expect(imageHooks.getImageUrlForObjectId).toHaveBeenCalledTimes(picture ? 1 : 0);
  });

  it('shows the create button for a note without text', () => {
    // The content is not an empty string, but stripping its markup and trimming leaves nothing,
    // which is what selects the create button.
    renderWithKit(<NotesPreview item={note('Person') as never} content="<p><br></p>" />, { state: {} });
    expect(screen.getByText(translate('createNote'))).toBeTruthy();
    expect(screen.queryByTestId('notesCard')).toBeNull();
  });
});
