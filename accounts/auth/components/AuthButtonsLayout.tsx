/*
 * Turns a list of button descriptors into a column of icon buttons inside the shared card text
 * layout. The caller's custom body stands above the column and the optional bottom row below it.
 * The component keeps no state; each descriptor brings its own press handler.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonWithLeftIcon } from '@/kit/components';

import AuthCardContent from './AuthCardContent';

/**
 * `title` is also the React key, so two buttons of one list must not share it. If both `iconName`
 * and `imgSource` are given, the icon wins and the image is dropped.
 */
export interface ButtonDescriptor {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  bgColor?: string;
  iconName?: string;
  iconColor?: string;
  iconType?: string;
  imgSource?: string;
  containerStyle?: object;
  testID?: string;
}

interface Props {
  title?: string | false;
  subtitle?: string | false;
  customBody?: ReactNode;
  buttons?: ButtonDescriptor[];
  bottomComponent?: ReactNode;
}

/** A button-list step: title, subtitle, a column of sign-in buttons and an optional bottom row. */
export default function AuthButtonsLayout({
  title,
  subtitle,
  customBody,
  buttons = [],
  bottomComponent,
}: Props) {
  return (
    <AuthCardContent title={title} subtitle={subtitle}>
      {customBody}
      <View style={styles.column}>
        {buttons.map(({ containerStyle, imgSource, iconName, ...button }) => (
          <ButtonWithLeftIcon
            key={button.title}
            {...button}
            iconName={iconName}
            imgSource={iconName ? undefined : imgSource}
            containerStyle={[styles.button, containerStyle]}
          />
        ))}
      </View>
      {bottomComponent ? <View style={styles.bottom}>{bottomComponent}</View> : null}
    </AuthCardContent>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', marginTop: 16 },
  button: { marginTop: 12 },
  bottom: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
});
