import { View } from 'react-native';
import { createElement } from 'react';

import type { LocalVideoViewProps, RemoteVideoViewProps, VideoEngineFactory } from './types';

// Builds without a video SDK: creating an engine fails, so the rooms show their placeholders.
export const videoEngine: VideoEngineFactory = {
  create: () => Promise.reject(new Error('No video engine is part of this build')),
  instance: () => null,
};

export const LocalVideoView = ({ style }: LocalVideoViewProps) => createElement(View, { style });
export const RemoteVideoView = ({ style }: RemoteVideoViewProps) => createElement(View, { style });

export const requestCameraAndMicrophone = async (): Promise<boolean> => false;
