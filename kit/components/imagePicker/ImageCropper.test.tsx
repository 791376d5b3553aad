/*
 * Checks the crop arithmetic with plain numbers, then drives the whole cropper against an
 * in-memory picker that records its calls. The component tests must send a layout event themselves
 * and wait for the picture size before a crop can give a meaningful rectangle. Recorded calls are
 * shared by the tests and emptied before each one in the component suite.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { createMemoryImagePicker } from '@/platform/imagepicker/memory';

import { renderWithKit } from '../testing/renderWithKit';
import { clampOffset, cropRect, frameSize } from './cropGeometry';
import ImageCropper from './ImageCropper';

// The memory picker is created inside the factory because jest lifts mocks above the imports. It
// is exported beside the facility so that the tests reach the same instance as the component.
jest.mock('@/platform/imagepicker', () => {
  const { createMemoryImagePicker: create } = jest.requireActual('@/platform/imagepicker/memory');
  const picker = create();
  return { imagePicker: picker.facility, memoryPicker: picker };
});
// Texts come back as their keys, so the tests find elements by key and do not depend on a
// language.
jest.mock('@/core/translation', () => ({ translate: (key: string) => key }));

const picker: ReturnType<typeof createMemoryImagePicker> =
  jest.requireMock('@/platform/imagepicker').memoryPicker;

describe('crop geometry', () => {
  // 400 / 230 is about 1.74, wider than 1:1 but narrower than 16:9 (about 1.78). The square is
  // therefore limited by the height, and the 16:9 frame by the width: 400 / (16 / 9) = 225.
  test.each([
    [{ width: 400, height: 230 }, true, { width: 1, height: 1 }, { width: 230, height: 230 }],
    [{ width: 400, height: 230 }, true, { width: 16, height: 9 }, { width: 400, height: 225 }],
    [{ width: 400, height: 230 }, false, { width: 1, height: 1 }, { width: 400, height: 230 }],
  ])('view %j, keep %s, ratio %j: frame %j', (view, keep, ratio, frame) => {
    expect(frameSize(view, keep, ratio)).toEqual(frame);
  });

  // The scale at zoom 1 is the larger of 230 / 1200 and 230 / 800, so 0.2875. The frame then
  // covers 230 / 0.2875 = 800 picture pixels, starting at (1200 - 800) / 2 = 200.
  test('at zoom 1 the centred square of a landscape picture is cropped; moves stay inside the picture', () => {
    const picture = { width: 1200, height: 800 };
    const frame = { width: 230, height: 230 };
    expect(cropRect(picture, frame, 1, { x: 0, y: 0 })).toEqual({
      originX: 200,
      originY: 0,
      width: 800,
      height: 800,
    });
    // x is cut to 57.5, which is 200 picture pixels and moves the origin from 200 to 0. The height
    // has nothing to spare at zoom 1, so y is cut to 0.
    expect(cropRect(picture, frame, 1, { x: 10000, y: 50 })).toEqual({
      originX: 0,
      originY: 0,
      width: 800,
      height: 800,
    });
    expect(cropRect(picture, frame, 2, { x: 0, y: 0 })).toEqual({
      originX: 400,
      originY: 200,
      width: 400,
      height: 400,
    });
    // The picture is 1200 * 0.2875 = 345 wide on screen, leaving (345 - 230) / 2 = 57.5 on each
    // side.
    expect(clampOffset({ x: -500, y: 3 }, picture, frame, 230 / 800)).toEqual({ x: -57.5, y: 0 });
  });
});

describe('ImageCropper', () => {
  beforeEach(() => {
    // Emptied in place, since the picker goes on writing to this same array.
    picker.calls.length = 0;
  });

  // No real layout happens in the test renderer, so the size is sent by hand; without it the frame
  // would stay at zero.
  const layoutCrop = () =>
    act(() =>
      fireEvent(screen.getByTestId('cropView'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 230 } },
      }),
    );

  test('in place without a modal; the crop saves a square at quality 75 and hands its file back', async () => {
    const onImageCropped = jest.fn();
    renderWithKit(
      <ImageCropper
        imageUri="file:///p.jpg"
        onImageCropped={onImageCropped}
        onCancel={jest.fn()}
        modalIsVisible={false}
      />,
    );
    expect(screen.getByText('cropImageTitle')).toBeTruthy();
    layoutCrop();
    // The first child is the picture, which is missing until its size has been looked up; a tap
    // before that would crop nothing.
    await waitFor(() => expect(screen.getByTestId('cropView').props.children[0]).toBeTruthy());
    fireEvent.press(screen.getByTestId('cropButton'));
    await waitFor(() => expect(onImageCropped).toHaveBeenCalled());
    expect(picker.calls).toContain(
      `crop:${JSON.stringify({ originX: 200, originY: 0, width: 800, height: 800 })}:75`,
    );
    expect(onImageCropped).toHaveBeenCalledWith({ uri: 'file:///p.jpg#cropped', width: 800, height: 800 });
  });

  test('while submitting, the crop button cannot be tapped; cancel still can', async () => {
    const onCancel = jest.fn();
    renderWithKit(
      <ImageCropper imageUri="file:///p.jpg" onImageCropped={jest.fn()} onCancel={onCancel} submitLoading />,
    );
    layoutCrop();
    fireEvent.press(screen.getByTestId('cropButton'));
    fireEvent.press(screen.getByText('messageCancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Lets pending promises such as the picture-size lookup settle before the recorded calls are
    // read.
    await act(async () => {});
    expect(picker.calls.filter((call) => call.startsWith('crop'))).toEqual([]);
  });

  test('with a modal it shows only while visible', () => {
    const { rerenderWithKit } = renderWithKit(
      <ImageCropper imageUri="file:///p.jpg" onImageCropped={jest.fn()} onCancel={jest.fn()} withModal />,
    );
    expect(screen.queryByTestId('imageCropper')).toBeNull();
    rerenderWithKit(
      <ImageCropper
        imageUri="file:///p.jpg"
        onImageCropped={jest.fn()}
        onCancel={jest.fn()}
        withModal
        modalIsVisible
      />,
    );
    expect(screen.getByTestId('imageCropper')).toBeTruthy();
  });
});
