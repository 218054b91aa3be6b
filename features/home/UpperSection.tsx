/*
 * Draws the top block of the home screen: a muted looping video behind a row with the avatar and
 * the activity button, then the identity banner and the account section. The player is configured
 * once when it is created, and a still background covers the video until its first frame is
 * reported. The merchant query supplies the name for the avatar and its spoken label, while the
 * refresh flag passes straight through to the account section.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetMerchantQuery } from '@/core/api';
import { scaleHeight } from '@/core/config';
import { screenNames } from '@/core/definitions';
import { useTr } from '@/core/hooks';
import { MainBackground } from '@/src/assets/img/MainBackground';
import { InitialsComponent } from '@/ui/components';
import { initialsOf } from '@/ui/components/initials';
import { nameShowing } from '@/ui/kit';

import { AccountSection } from './AccountSection';
import { ActivityDrawing } from './homeDrawings';
import { SumSubBanner } from './SumSubBanner';

/**
 * The bundler resolves the asset from this literal path, so the path cannot be put together at run
 * time.
 */
const headerVideo = require('@/src/assets/video/welcome-video.mp4');

/** The header of Home over the looping video: avatar, activity icon, identity banner and the total balance. */
export function UpperSection({ isRefreshing }: { isRefreshing?: boolean }) {
  const [t] = useTr();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Undefined until the query has answered, so the avatar and its label must cope with a missing
  // name.
  const { data: merchant } = useGetMerchantQuery();
  // Turns true at the first rendered frame and is never set back, so the still background goes
  // once and stays away.
  const [playing, setPlaying] = useState(false);

  // The callback sets the player up before it starts.
  const player = useVideoPlayer(headerVideo, (p) => {
    p.loop = true;
    p.muted = true;
    p.staysActiveInBackground = true;
    // Muted, it neither interrupts other apps' sound nor takes the audio focus, and follows the silent switch.
    p.audioMixingMode = 'mixWithOthers';
    // Comes last, so playback begins already muted, looping and mixed with other sound.
    p.play();
  });

  // The video comes first among the children, so everything after it is drawn on top. The top
  // inset moves the content below the status bar but not the video, because an absolutely placed
  // view ignores its parent's padding.
  return (
    <View style={[styles.block, { minHeight: 400 * scaleHeight, paddingTop: insets.top }]} testID="home-header">
      <VideoView
        player={player}
        style={styles.cover}
        contentFit="cover"
        nativeControls={false}
        allowsPictureInPicture={false}
        playsInline
        onFirstFrameRender={() => setPlaying(true)}
      />
      {playing ? null : <MainBackground />}
      <View style={styles.topRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={nameShowing(initialsOf(merchant?.name), t('FRONTEND.PROFILE.TITLE_MOBILE', 'Profile'))}
          onPress={() => navigation.navigate(screenNames.PROFILE)}
          testID="home-avatar"
        >
          <InitialsComponent name={merchant?.name} profile />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('FRONTEND.ACTIVITIES.TITLE', 'Activity')}
          onPress={() => navigation.navigate(screenNames.ACTIVITIES_SCREEN)}
          style={styles.activity}
          testID="home-activity"
        >
          <ActivityDrawing />
        </Pressable>
      </View>
      <SumSubBanner />
      <AccountSection isRefreshing={isRefreshing} successCardDeposit />
    </View>
  );
}

/**
 * Clipping in the block cuts the video to the rounded bottom corners, since the video itself fills
 * the whole rectangle.
 */
const styles = StyleSheet.create({
  block: {
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    paddingHorizontal: 16,
    paddingBottom: 16,
    justifyContent: 'space-around',
    overflow: 'hidden',
    backgroundColor: '#360802',
  },
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  activity: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
