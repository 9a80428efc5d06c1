import { StyleSheet, View } from 'react-native';
import Accordion from '@/components/Accordion';
import Button from '@/components/Button';
import Text from '@/components/Text';
import TextBlock from '@/components/TextBlock';
import { palette } from '@/config';
import type {
  ProductDetails,
  ProductId,
  ProductManufacturer,
  TechParam,
} from '@/mappers/productDetails';
import { toText } from '@/mappers/productDetails';
import { openUrl } from '@/platform/links';
import CatalogItemBtns from './CatalogItemBtns';

export type CatalogItemCharacteristicsProps = {
  item?: Partial<ProductDetails>;
  techParams?: readonly TechParam[];
  manufacturer?: Partial<ProductManufacturer>;
  productId?: ProductId;
};

/** The short form of a web address shown as the link's caption. */
export function shortWebsite(address: string): string {
  if (!address) return '';
  const lower = address.toLowerCase().replace(/\/$/, '');
  if (lower.includes('www')) return lower.slice(lower.lastIndexOf('w.') + 2);
  if (lower.includes('http://') || lower.includes('https://')) {
    return lower.slice(lower.lastIndexOf('/') + 1);
  }
  return lower;
}

type Link = { kind: 'mail' | 'phone' | 'site'; url: string };

type Field = { title: string; key: keyof ProductManufacturer; bold?: boolean; link?: Link['kind'] };

const manufacturerFields: readonly Field[] = [
  { title: 'Наименование', key: 'name' },
  { title: 'ИНН', key: 'inn', bold: true },
  { title: 'ОГРН', key: 'ogrn', bold: true },
  { title: 'КПП', key: 'kpp', bold: true },
  { title: 'Юридический адрес', key: 'legalAdress' },
  { title: 'Электронная почта', key: 'email', link: 'mail' },
  { title: 'Телефон', key: 'phone', link: 'phone' },
  { title: 'Сайт', key: 'website', link: 'site' },
];

/**
 * What a link opens. The app builds the mail and phone addresses itself, so the server's text
 * only ever fills in the address; the site is opened only when it is a web page.
 */
export function manufacturerLink(kind: Link['kind'], text: string): string | null {
  const value = text.trim();
  if (kind === 'mail') return /^[^\s@:/?#]+@[^\s@:/?#]+$/.test(value) ? `mailto:${value}` : null;
  if (kind === 'phone') {
    return /^\+?[\d\s()-]+$/.test(value) ? `tel:${value.replace(/[\s()-]/g, '')}` : null;
  }
  return /^https?:\/\//i.test(value) ? value : null;
}

function ManufacturerField({ field, text }: { field: Field; text: string }) {
  const url = field.link ? manufacturerLink(field.link, text) : null;
  const caption = field.link === 'site' ? shortWebsite(text) : text;
  return (
    <View style={styles.field}>
      <Text text={field.title} color={palette.lavender} />
      {field.link && url ? (
        <Button
          type="link"
          text={caption}
          withOpenInNew
          alignItems="flex-start"
          noMargin
          onPress={() => void openUrl(url, field.link === 'site' ? 'web' : 'link')}
        />
      ) : (
        <Text text={caption} type={field.bold ? 'bold' : 'primary'} />
      )}
    </View>
  );
}

/** The name, the technical parameters and the manufacturer, each in a panel. */

/**
 * The shares of a characteristic's row: 80/19, and 73/26 for a value of more than 8 characters.
 * A value with a word that the quarter cannot hold on a narrow phone (about 10 bold letters at
 * 320 points) takes the half, so the word wraps whole instead of breaking inside.
 */
export function valueSplit(value: string): [`${number}%`, `${number}%`] {
  const longestWord = Math.max(0, ...value.split(/\s+/).map((word) => word.length));
  if (longestWord > 10) return ['55%', '43%'];
  return value.length > 8 ? ['73%', '26%'] : ['80%', '19%'];
}

export default function CatalogItemCharacteristics({
  item = {},
  techParams = [],
  manufacturer = {},
  productId,
}: CatalogItemCharacteristicsProps) {
  const params = (Array.isArray(techParams) ? techParams : []).filter(
    (param) => toText(param?.value) !== '',
  );
  const fields = manufacturerFields
    .map((field) => ({ field, text: toText(manufacturer[field.key]) }))
    .filter(({ text }) => text !== '');
  return (
    <View style={styles.wrapper}>
      <Accordion title="Наименование" type="fullScreen">
        <Text text={item.name ?? ''} color={palette.lavender} />
      </Accordion>
      {Array.isArray(techParams) && techParams.length > 0 ? (
        <Accordion title="Технические характеристики" type="fullScreen">
          {params.map((param, at) => {
            const value = toText(param.value);
            const [titleShare, valueShare] = valueSplit(value);
            return (
              <TextBlock
                key={`${toText(param.title)}-${at}`}
                title={toText(param.title)}
                titleColor={palette.lavender}
                text={value}
                textType="bold"
                titleWidthPercent={titleShare}
                textWidthPercent={valueShare}
              />
            );
          })}
        </Accordion>
      ) : null}
      {fields.length > 0 ? (
        <Accordion title="Производитель" type="fullScreen">
          {fields.map(({ field, text }) => (
            <ManufacturerField key={field.key} field={field} text={text} />
          ))}
        </Accordion>
      ) : null}
      <CatalogItemBtns productId={productId} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
  field: { marginTop: 16 },
});
