/*
 * Checks that a photo from the phone's picker is compressed a single time on its way to the
 * upload. The real `shrink` runs between the two mocked Expo modules, so the picker's options and
 * the final save are seen in one pass.
 */
import * as ImagePicker from 'expo-image-picker';

import { imagePicker } from './index';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables whose names
 * start with `mock`. This one is read when `renderAsync` runs, by which time it is set.
 */
const mockSave = jest.fn(async () => ({ uri: 'file:///sent.jpg' }));
jest.mock('expo-image-manipulator', () => ({
  __esModule: true,
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: () => ({ resize: jest.fn(), renderAsync: async () => ({ saveAsync: mockSave }) }),
  },
}));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

describe('the image picker on phones', () => {
  it('compresses a picked photo once: the picker hands the file over untouched', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///p.jpg', fileName: 'p.jpg', mimeType: 'image/jpeg', width: 4000, height: 3000 },
      ],
    });
    await expect(imagePicker.pickImage()).resolves.toEqual({
      uri: 'file:///sent.jpg',
      name: 'p.jpg',
      type: 'image/jpeg',
    });
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ quality: 1 }));
    expect(mockSave).toHaveBeenCalledTimes(1);
    expect(mockSave).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.6 });
  });

  it('answers null when nothing was picked', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await expect(imagePicker.pickImage()).resolves.toBeNull();
  });
});
