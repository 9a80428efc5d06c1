/*
 * Renders the closing step of the wizard from the one `item` it is given. When that item is a
 * record, its `src` and `title` feed a button that dispatches a download to the store, the title
 * going through the PDF naming rule first. The other button runs the callback held in the route's
 * parameters, if there is one, and then navigates back. The screen keeps no state of its own.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import Button from '@/components/Button';
import ImageBlock from '@/components/ImageBlock';
import Text from '@/components/Text';
import { companyPostalAddress } from '@/config/settings';
import { isRecord } from '@/mappers/recordValues';
import type { ShellRouteParams } from '@/navigation/types';
import { downloadFileByUrl } from '@/state/commonFiles';
import { useAppDispatch } from '@/state/hooks';
import { textOf } from './textOf';

/** The name the application is saved under: its title, with ".pdf" when it has no dot. */
export function pdfTitle(title: string): string {
  // "Заявка" becomes "Заявка.pdf", while "Заявка.pdf" stays as it is; an empty title gives ".pdf".
  return title.includes('.') ? title : `${title}.pdf`;
}

/** The last step: thanks, what to do next, the application as a PDF, and the way out. */
export default function RequsetDownload({ item }: { item: unknown }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute();
  // Null for anything but a record; the paragraph with the postal address and the download button
  // are then both left out, while the thanks and the way out still show.
  const document = isRecord(item) ? item : null;

  const leave = () => {
    const params = (route.params ?? {}) as ShellRouteParams;
    // The cast above checks nothing at run time, hence the test for a function. The callback is
    // called before `goBack`, so the caller's work starts before this screen is left.
    if (typeof params.onGoBack === 'function') params.onGoBack();
    navigation.goBack();
  };

  return (
    <View style={styles.block}>
      <View>
        <Text text="Спасибо!" type="h1" />
        <View style={styles.paragraph}>
          <Text text="Ваша заявка успешно сформирована." type="h1" />
          <View style={styles.paragraph}>
            <Text
              text={
                'Чтобы мы начали процесс ее рассмотрения, вам необходимо перейти в ваш личный кабинет на компьютере, перейти в раздел "Незавершенные заявки" и подписать заявку электронной подписью.'
              }
            />
          </View>
        </View>
        {document ? (
          <Text
            style={styles.paragraph}
            text={`Вы также можете скачать оформленную заявку, распечатать, подписать ее и отправить нам в Вантрел в распечатанном виде по адресу: АО «Вантрел», ${companyPostalAddress}`}
          />
        ) : null}
        <View style={styles.paragraph}>
          <ImageBlock
            type="info"
            textPosition="right"
            text="Подписание с помощью ЭП не возможно в данной версии приложения"
          />
        </View>
      </View>
      <View style={styles.buttons}>
        {document ? (
          <Button
            text="Заявка в формате PDF "
            withDownload
            onPress={() =>
              void dispatch(
                downloadFileByUrl({
                  url: textOf(document.src),
                  title: pdfTitle(textOf(document.title)),
                  mime_type: 'application/pdf',
                }),
              )
            }
          />
        ) : null}
        <Button text="Сохранить и подписать позднее" type="white" onPress={leave} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, justifyContent: 'space-between' },
  paragraph: { marginTop: 16 },
  buttons: { marginTop: 24 },
});
