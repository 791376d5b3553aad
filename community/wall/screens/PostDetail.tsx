/*
 * Shows a post as the header of a list of its comments, with an input bar below. The list holds
 * comment ids only, and each row reads its own comment from the store, so a comment added by
 * makeComment appears once the post's ids change. Keyboard events move the bar and pad the list by
 * the keyboard's height. Sending locks the bar, waits for the thunk's result and then either
 * clears the text or keeps it with a message.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { shallowEqual } from 'react-redux';

import type { RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { translate } from '@/core/translation';
import { ActivityIndicator, AvatarPersonal } from '@/kit/components';
import { customIcons } from '@/kit/components/icons';
import { BLACK_87, GRAY2, LIGHTGRAY, WHITE } from '@/kit/components/theme';
import { useNavigationModalOptions } from '@/kit/components/navigationHeader/useNavigationModalOptions';
import { setSnackbarMessage } from '@/state/ui';

import PostComment from '../components/PostComment';
import SocialWallPost from '../components/SocialWallPost';
import { makeComment } from '../state/actions';
import { getPost } from '../state/selectors';

/** One post in full with its comments, and the bar to write a comment. */
export default function PostDetail() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // The params may be missing altogether, which leaves postId undefined.
  const { postId } = (useRoute().params ?? {}) as { postId?: string };
  const post = useAppSelector((state: RootState) => getPost(postId, state), shallowEqual);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  // The lazy initializer creates the animated value once; the listeners and the bar must share
  // that same instance across renders.
  const [barOffset] = useState(() => new Animated.Value(0));
  const list = useRef<FlatList<number>>(null);
  const closing = useRef(false);
  useNavigationModalOptions({ title: translate('socialWallDetailsTitle') });

  // a post that is not (or no longer) on the wall closes the screen, once
  useEffect(() => {
    if (post.id || closing.current) return;
    closing.current = true;
    const timer = setTimeout(() => navigation.goBack(), 100);
    // Leaving the screen within the 100 ms cancels the pending goBack, which would otherwise act
    // on a screen that is already gone.
    return () => clearTimeout(timer);
  }, [post.id, navigation]);

  useEffect(() => {
    const show = Keyboard.addListener('keyboardWillShow', (event) => {
      const height = event.endCoordinates.height;
      // The height is used twice: as a footer under the comments and as the bar's bottom margin. A
      // keyboard 300 high gives a footer of 300 and slides the bar up by 300.
      setKeyboardHeight(height);
      // The native driver is off because it cannot animate layout properties such as marginBottom.
      Animated.timing(barOffset, {
        toValue: height,
        duration: 300,
        easing: Easing.in(Easing.sin),
        useNativeDriver: false,
      }).start();
      // The delay gives the new footer time to be laid out; an immediate scroll would stop at the
      // old end.
      setTimeout(() => list.current?.scrollToEnd(), 100);
    });
    const hide = Keyboard.addListener('keyboardWillHide', () => {
      Animated.timing(barOffset, {
        toValue: 0,
        duration: 200,
        easing: Easing.out(Easing.sin),
        useNativeDriver: false,
      }).start();
      setKeyboardHeight(0);
    });
    // Without this, listeners of a closed screen would keep reacting to the keyboard.
    return () => {
      show.remove();
      hide.remove();
    };
  }, [barOffset]);

  const send = async () => {
    // Empty text is ignored, and so is a press while a comment is under way; text made of spaces
    // alone does pass.
    if (!text || sending) return;
    setSending(true);
    const sent = await dispatch(makeComment(post, text));
    // Runs before the result is looked at, so the bar is unlocked after a failure as well as after
    // a success.
    setSending(false);
    if (!sent) {
      // the text stays for another try
      dispatch(setSnackbarMessage(translate('socialWallCommentFailed')));
      return;
    }
    // Reached only on success. The footer is reset at once, and the scroll waits 200 ms so that
    // the new row can be rendered first.
    setText('');
    Keyboard.dismiss();
    setKeyboardHeight(0);
    setTimeout(() => list.current?.scrollToEnd(), 200);
  };

  // Placed after all hooks, so their order stays the same while the effect above takes the user
  // back.
  if (!post.id) return null;
  return (
    <View style={styles.screen} testID="post-detail">
      <FlatList
        ref={list}
        data={post.comments ?? []}
        keyExtractor={(id) => String(id)}
        ListHeaderComponent={<SocialWallPost postId={String(post.id)} />}
        renderItem={({ item }) => <PostComment id={item} postId={String(post.id)} />}
        ListFooterComponent={<View style={{ height: keyboardHeight }} />}
      />
      <Animated.View style={[styles.bar, { marginBottom: barOffset }]}>
        <AvatarPersonal size={40} iconName="account-circle" tintColor={GRAY2} disabled={sending} />
        <TextInput
          testID="comment-input"
          style={styles.input}
          multiline
          editable={!sending}
          value={text}
          onChangeText={setText}
          placeholder={translate('socialWallAddComment')}
        />
        <Pressable
          testID="comment-send"
          accessibilityRole="button"
          disabled={sending}
          onPress={() => void send()}
          style={sending && styles.faded}
        >
          <Image source={customIcons.sendOutline} style={styles.send} />
        </Pressable>
      </Animated.View>
      {sending && (
        <View style={styles.dim}>
          <ActivityIndicator />
        </View>
      )}
    </View>
  );
}

/**
 * dim stretches over the whole screen while a comment is sent; its opacity applies to the spinner
 * inside it as well.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: LIGHTGRAY,
    backgroundColor: WHITE,
  },
  input: { flex: 1, marginHorizontal: 8, minHeight: 40, maxHeight: 120, paddingHorizontal: 8 },
  send: { width: 24, height: 24 },
  faded: { opacity: 0.5 },
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: BLACK_87,
    opacity: 0.4,
    justifyContent: 'center',
  },
});
