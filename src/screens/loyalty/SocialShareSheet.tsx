/**
 * The share sheet's body: the challenge's or goal's picture and name, the prepared message
 * (which the traveller may edit; every channel shares the edited text) and the channels:
 * Facebook, X and WhatsApp when the phone has them, copy link, e-mail, SMS on Android, and the
 * system's share sheet. A share that succeeds is reported to analytics with its channel.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { translate } from '../../localisation';
import { clipboard } from '../../platform/clipboard';
import { logger } from '../../platform/logger';
import { share } from '../../platform/share';
import { singleShare, type ShareChannel } from '../../platform/share/singleShare';
import { eventNames, logEvent } from '../../services/analytics';
import { StyledText } from '../../ui/components/StyledText';
import { BottomSheetModal, type BottomSheetModalHandle } from '../../ui/sheets/BottomSheetModal';
import { bold, regular, semiBold } from '../../ui/theme/fonts';
import { blackAlpha2, darkGrey1, lightGrey1, lightGrey4, white } from '../../ui/theme/palette';
import type { SocialShareContent } from '../../loyalty';

/**
 * The bundler resolves each `require` when it builds, so the paths have to stay literal strings.
 * `satisfies` checks that every entry is an image source while keeping the exact key names, so a
 * misspelt picture fails to compile.
 */
const PICTURES = {
  close: require('../../../assets/images/close.png'),
  facebook: require('../../../assets/images/facebook.png'),
  x: require('../../../assets/images/x-logo.png'),
  whatsapp: require('../../../assets/images/whatsapp.png'),
  link: require('../../../assets/images/link.png'),
  mail: require('../../../assets/images/mail.png'),
  sms: require('../../../assets/images/sms.png'),
  more: require('../../../assets/images/more.png'),
} satisfies Record<string, ImageSourcePropType>;

/** One opening of the sheet: what it shows, numbered so that each opening presents it again. */
export interface SocialShareOpening {
  /**
   * Three things hang on this number: the effect that presents the sheet, the restart of the
   * edited message and the remount of the channel rows. An opening that reused the previous number
   * would do none of them, even with other content.
   */
  id: number;
  /**
   * The prepared message in it is only the starting text; what is shared is the edited copy held
   * by `useMessage`.
   */
  content: SocialShareContent;
}

const SHEET_HEIGHT_SHARE = 0.9;
/**
 * Kept outside the component so that the sheet gets the same object at each render.
 */
const BACKDROP = { color: blackAlpha2, opacity: 0.5 };
/**
 * Used for the outer corners of the channel blocks and for the message box, so the two stay alike.
 */
const RADIUS = 4;

const text = (key: string) => translate(key) ?? '';

/**
 * The place of a row in its block: `top` and `bottom` are the ends, `none` is a row between two
 * others and `full` a row that stands alone.
 */
export type Rounding = 'top' | 'bottom' | 'full' | 'none';

/** The rounding of the social rows shown: together they form one block with rounded ends. */
export function getSocialRowRoundings(
  showFacebook: boolean,
  showX: boolean,
  showWhatsapp: boolean,
): Record<'facebook' | 'x' | 'whatsapp', Rounding> {
  // X sits between the other two, so its shape depends on both neighbours. With Facebook and
  // WhatsApp shown it is a middle row with square corners; with only Facebook above it closes the
  // block, and with only WhatsApp below it opens it.
  let x: Rounding = 'full';
  if (showFacebook && showWhatsapp) x = 'none';
  else if (showFacebook) x = 'bottom';
  else if (showWhatsapp) x = 'top';
  // An entry is returned for hidden rows too, and the caller looks up only the rows it shows. For
  // Facebook and WhatsApp without X the result is `top` and `bottom`, and the `none` given to X
  // goes unused. This relies on the rows being drawn in the order Facebook, X, WhatsApp.
  return {
    facebook: showX || showWhatsapp ? 'top' : 'full',
    x,
    whatsapp: showX || showFacebook ? 'bottom' : 'full',
  };
}

/**
 * The -1 margin matches the row's border width of 1: two joined borders lie on top of each other
 * and draw one thin line, where they would otherwise make a line of 2. Change both together.
 */
const roundingStyle = (rounding: Rounding): ViewStyle => ({
  borderTopLeftRadius: rounding === 'top' || rounding === 'full' ? RADIUS : 0,
  borderTopRightRadius: rounding === 'top' || rounding === 'full' ? RADIUS : 0,
  borderBottomLeftRadius: rounding === 'bottom' || rounding === 'full' ? RADIUS : 0,
  borderBottomRightRadius: rounding === 'bottom' || rounding === 'full' ? RADIUS : 0,
  // a row joined below another shares its border
  marginTop: rounding === 'bottom' || rounding === 'none' ? -1 : 0,
});

export interface ShareButtonProps {
  title: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  rounding: Rounding;
  /**
   * Applied last, so it wins over the base row and over the rounding, including the joining
   * margin.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One channel row: its title on the left, its icon on the right. */
export function ShareButton({ title, icon, onPress, rounding, style, testID }: ShareButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.row, roundingStyle(rounding), style]}
    >
      <StyledText style={styles.rowTitle}>{title}</StyledText>
      <Image source={icon} style={styles.rowIcon} />
    </Pressable>
  );
}

/** The rows of the social apps, in their order, each shown when the phone has the app. */
const SOCIAL_ROWS: readonly {
  /**
   * Picks both the visibility flag and the rounding of the row, so it has to match the keys that
   * `getSocialRowRoundings` returns.
   */
  key: 'facebook' | 'x' | 'whatsapp';
  /**
   * The name passed to the share call and reported to analytics. It can differ from `key`: the row
   * `x` shares through, and is reported as, `twitter`.
   */
  channel: ShareChannel;
  /**
   * A translation key, not the text itself; it is looked up when the row renders.
   */
  title: string;
  icon: ImageSourcePropType;
  testID: string;
}[] = [
  {
    key: 'facebook',
    channel: 'facebook',
    title: 'socialShare.facebook',
    icon: PICTURES.facebook,
    testID: 'facebookShareButton',
  },
  { key: 'x', channel: 'twitter', title: 'socialShare.x', icon: PICTURES.x, testID: 'xShareButton' },
  {
    key: 'whatsapp',
    channel: 'whatsapp',
    title: 'socialShare.whatsapp',
    icon: PICTURES.whatsapp,
    testID: 'whatsappShareButton',
  },
];

/** Reports a share that went through, by its channel. */
const reportShare = (type: string) => logEvent(eventNames.shareGoalOrChallenge, { type });

/**
 * Starts the share and returns at once, so a press handler has nothing to await. Both endings are
 * handled here: an outcome is checked below, and a failure is only logged, leaving the sheet as it
 * was. The recipient and the app id are empty for every channel.
 */
function shareTo(social: ShareChannel, message: string, url: string): void {
  singleShare.shareSingle({ social, message, url, recipient: '', appId: '' }).then(
    (outcome) => {
      // Any outcome other than `shared` ends silently, so an attempt that did not go through is
      // not counted.
      if (outcome === 'shared') reportShare(social);
    },
    (error: unknown) => logger.warn(`Unable to share to ${social}.`, error),
  );
}

export interface ShareGroupProps {
  message: string;
  url: string;
  showFacebook: boolean;
  showX: boolean;
  showWhatsapp: boolean;
}

/** The channel rows, in their blocks. */
export function ShareGroup({ message, url, showFacebook, showX, showWhatsapp }: ShareGroupProps) {
  // Nothing sets this back to false. The "link copied" title lasts until the next opening, whose
  // new `key` mounts the group afresh.
  const [copied, setCopied] = useState(false);
  const roundings = getSocialRowRoundings(showFacebook, showX, showWhatsapp);
  // Decides whether the SMS row exists, and with it the shape of the e-mail row: `top` when SMS
  // joins it from below, `full` when it stands alone.
  const onAndroid = Platform.OS === 'android';
  // Puts only the link on the clipboard; the edited message is left out.
  const copyLink = () => {
    clipboard.setString(url).then(
      () => {
        // The title changes and the report goes out only after the clipboard has taken the link,
        // so a failed copy shows no false confirmation.
        setCopied(true);
        reportShare('COPY_LINK');
      },
      (error: unknown) => logger.warn('Unable to copy the link.', error),
    );
  };
  // Hands the message and the link to the system's sheet. As in `shareTo`, only the outcome
  // `shared` is reported and a failure is only logged.
  const more = () => {
    share.open({ message, url }).then(
      (outcome) => {
        if (outcome === 'shared') reportShare('MORE');
      },
      (error: unknown) => logger.warn('Unable to open the share sheet.', error),
    );
  };
  // Filtering keeps the order of `SOCIAL_ROWS`, which the roundings depend on. With no social app
  // on the phone the list is empty, and the whole block is left out along with its bottom margin
  // of 24.
  const socialRows = SOCIAL_ROWS.filter(
    (row) => ({ facebook: showFacebook, x: showX, whatsapp: showWhatsapp })[row.key],
  );
  return (
    <View>
      {socialRows.length > 0 ? (
        <View style={styles.block}>
          {socialRows.map((row) => (
            <ShareButton
              key={row.key}
              testID={row.testID}
              title={text(row.title)}
              icon={row.icon}
              rounding={roundings[row.key]}
              onPress={() => shareTo(row.channel, message, url)}
            />
          ))}
        </View>
      ) : null}
      <View style={styles.block}>
        <ShareButton
          testID="linkShareButton"
          title={text(copied ? 'socialShare.linkCopied' : 'socialShare.copy')}
          icon={PICTURES.link}
          rounding="full"
          onPress={copyLink}
        />
      </View>
      <View style={styles.block}>
        <ShareButton
          testID="emailShareButton"
          title={text('socialShare.email')}
          icon={PICTURES.mail}
          rounding={onAndroid ? 'top' : 'full'}
          onPress={() => shareTo('email', message, url)}
        />
        {onAndroid ? (
          <ShareButton
            testID="smsShareButton"
            title={text('socialShare.sms')}
            icon={PICTURES.sms}
            rounding="bottom"
            onPress={() => shareTo('sms', message, url)}
          />
        ) : null}
      </View>
      <View style={styles.block}>
        <ShareButton
          testID="moreShareButton"
          title={text('socialShare.more')}
          icon={PICTURES.more}
          rounding="full"
          onPress={more}
        />
      </View>
    </View>
  );
}

/** The edited message, started again from the prepared one at each opening. */
function useMessage(opening: SocialShareOpening) {
  // The text is stored with the number of the opening it belongs to, which is how a leftover from
  // an earlier opening is recognised.
  const [held, setHeld] = useState({ id: opening.id, message: opening.content.message });
  let current = held;
  // State is set during the render on purpose: React renders again before showing anything, so the
  // previous opening's text never appears, as it could for a moment with an effect. The comparison
  // of numbers ends the cycle; setting the state without it would render without end. For example,
  // text held under 1 is replaced as soon as opening 2 arrives.
  if (held.id !== opening.id) {
    current = { id: opening.id, message: opening.content.message };
    setHeld(current);
  }
  // Stores the edit under the present opening's number. Under an older number the next render
  // would take the edit for a leftover and put the prepared message back.
  const setMessage = (message: string) => setHeld({ id: opening.id, message });
  return [current.message, setMessage] as const;
}

export function SocialShareSheet({ opening }: { opening: SocialShareOpening }) {
  const sheet = useRef<BottomSheetModalHandle>(null);
  const [message, setMessage] = useMessage(opening);
  const { name, link, coverImage, showFacebook, showX, showWhatsapp } = opening.content;

  // Each opening presents the sheet.
  useEffect(() => {
    // Runs after the commit, when the ref can be filled. It depends on the number alone, so typing
    // in the message renders again without presenting again. Closing only dismisses the sheet and
    // leaves `opening` set in the parent, so a new number is what brings it back.
    sheet.current?.present();
  }, [opening.id]);

  // `keyboardShouldPersistTaps` lets a press on a channel work at the first tap while the keyboard
  // is open. The rows get the message as edited so far, so each press shares the text then in the
  // box.
  return (
    <BottomSheetModal
      bottomSheetModalRef={sheet}
      heightShare={SHEET_HEIGHT_SHARE}
      backdrop={BACKDROP}
      testID="social-share-sheet"
    >
      <View style={styles.titleRow}>
        <StyledText accessibilityRole="header" style={styles.title}>
          {text('socialShare.title')}
        </StyledText>
        <Pressable
          testID="close-button"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
          onPress={() => sheet.current?.dismiss()}
        >
          <Image source={PICTURES.close} style={styles.close} />
        </Pressable>
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.record}>
          {coverImage ? (
            <Image testID="social-share-cover" source={{ uri: coverImage }} resizeMode="cover" style={styles.cover} />
          ) : (
            <View style={[styles.cover, styles.noCover]} />
          )}
          <StyledText testID="social-share-name" style={styles.name} numberOfLines={3}>
            {name}
          </StyledText>
        </View>
        <StyledText style={styles.label}>{text('socialShare.messageLabel')}</StyledText>
        <TextInput
          testID="social-share-message"
          accessibilityLabel={text('socialShare.messageLabel')}
          multiline
          value={message}
          onChangeText={setMessage}
          style={styles.message}
        />
        <StyledText style={styles.label}>{text('socialShare.shareWith')}</StyledText>
        <ShareGroup
          key={opening.id}
          message={message}
          url={link}
          showFacebook={showFacebook}
          showX={showX}
          showWhatsapp={showWhatsapp}
        />
      </ScrollView>
    </BottomSheetModal>
  );
}

/**
 * `React.lazy` in `SocialShareModal` takes the component from the module's default export, so this
 * line has to stay beside the named one.
 */
export default SocialShareSheet;

/**
 * The message box has a fixed height, and `textAlignVertical` keeps a short text at its top on
 * Android, where it would otherwise be centred.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 12,
  },
  title: { fontSize: 18, fontFamily: semiBold, fontWeight: '600', color: darkGrey1 },
  close: { width: 24, height: 24 },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 20, paddingBottom: 40 },
  record: { flexDirection: 'row', alignItems: 'center', marginTop: 4, marginBottom: 20 },
  cover: { width: 64, height: 64, borderRadius: 4 },
  noCover: { backgroundColor: lightGrey4 },
  name: { flex: 1, marginLeft: 14, fontFamily: bold, fontWeight: '700', fontSize: 16, color: darkGrey1 },
  label: { fontSize: 14, fontFamily: semiBold, fontWeight: '600', color: darkGrey1, marginBottom: 8 },
  message: {
    height: 92,
    borderWidth: 1,
    borderColor: lightGrey1,
    borderRadius: RADIUS,
    padding: 10,
    fontFamily: regular,
    fontSize: 15,
    color: darkGrey1,
    textAlignVertical: 'top',
    marginBottom: 20,
  },
  block: { marginBottom: 24 },
  row: {
    height: 44,
    borderWidth: 1,
    borderColor: lightGrey1,
    backgroundColor: white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 14,
    paddingRight: 6,
  },
  rowTitle: { fontSize: 15, color: darkGrey1 },
  rowIcon: { width: 32, height: 32 },
});
