import { memo, useCallback, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type TextStyle } from 'react-native';
import { useDispatch } from 'react-redux';
import { palette } from '@/config';
import { removeError, removeSuccessMessage } from '@/state/commonSlice';
import type { AppDispatch } from '@/state/store';
import Button from './Button';
import { CloseButton } from './boxClosing';
import Dialog from './Dialog';
import Text, { type TextType } from './Text';

export type ModalProps = {
  isOpen?: boolean;
  title?: string;
  customTitle?: ReactNode;
  titleType?: TextType;
  titleColor?: string;
  text?: string;
  textAlign?: TextStyle['textAlign'];
  buttonText?: string;
  onButtonClick?: () => void;
  onClose?: () => void;
  /** "success" and "error" tie the dialog to that message of the store. */
  type?: 'primary' | 'success' | 'error' | (string & {});
  withOutExit?: boolean;
  /** Shown even while its screen is not the one in front (an app-wide message). */
  coverScreen?: boolean;
  position?: 'center' | 'top' | 'bottom';
};

/** The app's one dialog: a heading, a text and one button. */
function Modal({
  isOpen = false,
  title = '',
  customTitle,
  titleType = 'h1',
  titleColor = palette.darkPurple,
  text = '',
  textAlign = 'left',
  buttonText = 'Ок',
  onButtonClick,
  onClose,
  type = 'primary',
  withOutExit = false,
  coverScreen = false,
  position = 'center',
}: ModalProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { width } = useWindowDimensions();

  const onDialogClose = useCallback(() => {
    onClose?.();
    if (type === 'error') dispatch(removeError());
    else if (type === 'success') dispatch(removeSuccessMessage());
  }, [onClose, type, dispatch]);

  // Every dialog lies over the whole window, so its dimming covers the tab bar too. A screen's
  // own dialog shows only while that screen is in front: screens kept behind it hold theirs.
  return (
    <Dialog
      isOpen={isOpen}
      onClose={onDialogClose}
      locked={withOutExit}
      swipe={{ fromTop: false }}
      coverScreen={coverScreen}
      overlayStyle={positions[position]}
      backdropTestID="modalBackdrop"
    >
      {(close) => (
        <>
          <View style={styles.heading}>
            {customTitle ?? (
              <Text
                text={title}
                type={width < 360 ? 'mainHeadline' : titleType}
                color={titleColor}
                textAlign="center"
                accessibilityRole="header"
              />
            )}
            {withOutExit ? null : <CloseButton onPress={close} style={styles.closeIcon} />}
          </View>
          {text ? (
            <View style={styles.text}>
              <Text text={text} textAlign={textAlign} />
            </View>
          ) : null}
          <Button
            text={buttonText}
            onPress={() => {
              onButtonClick?.();
              close();
            }}
          />
        </>
      )}
    </Dialog>
  );
}

export default memo(Modal);

const positions = StyleSheet.create({
  center: { justifyContent: 'center' },
  top: { justifyContent: 'flex-start', paddingTop: 48 },
  bottom: { justifyContent: 'flex-end', paddingBottom: 48 },
});

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 30 },
  closeIcon: { position: 'absolute', right: 0, top: 0 },
  text: { marginTop: 16 },
});
