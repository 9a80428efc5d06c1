/*
 * Bottom sheet that downloads the PDF of the application held in the store. It takes no
 * application as a prop, so whoever opens it must have put the record in the store first. A press
 * runs the download thunk and waits for it; the sheet closes itself only on a fulfilled result
 * whose payload says the file was saved.
 */
import { StyleSheet, View } from 'react-native';
import Button from '@/components/Button';
import Separator from '@/components/Separator';
import Text from '@/components/Text';
import { selectApplication } from '@/state/applicationsSlice';
import { downloadFile } from '@/state/commonSlice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import BottomSheet from '../BottomSheet';
import { shownText } from '../cabinetParts';

export type ApplicationDownloadProps = {
  isOpen: boolean;
  onClose: () => void;
  onOpen: () => void;
};

/** "Скачать Заявку": the PDF of the application held in the store. */
export default function ApplicationDownload({ isOpen, onClose, onOpen }: ApplicationDownloadProps) {
  const dispatch = useAppDispatch();
  const { pdf } = useAppSelector(selectApplication);
  const fileId = shownText(pdf?.id);
  return (
    <BottomSheet
      isOpen={isOpen}
      onClose={onClose}
      onOpen={onOpen}
      height={155}
      testID="downloadSheet"
    >
      {(close) => (
        <>
          <View style={styles.title}>
            <Text text="Скачать Заявку" type="bold" textAlign="center" accessibilityRole="header" />
          </View>
          <Separator />
          <Button
            text="Скачать в формате PDF"
            type={pdf ? 'white' : 'whiteDisabled'}
            noMargin
            onPress={async () => {
              // The button's look depends on the pdf record being there, while the request depends
              // on its id, so the id is checked here as well: without one nothing is dispatched
              // and the sheet stays open.
              if (!fileId) return;
              const action = await dispatch(downloadFile({ file_id: fileId }));
              // Done once the PDF is saved; after a failure the sheet stays for another try.
              if (downloadFile.fulfilled.match(action) && action.payload.saved) close();
            }}
          />
          <Separator />
          <Button text="Отмена" type="red" noMargin onPress={close} />
        </>
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 4 },
});
