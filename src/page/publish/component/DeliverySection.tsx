/*
 * Draws the loading and the delivery address rows of the publish form with one component, which a
 * flag points at the shipper or the receiver half of `logic.addresses`. Each row hands
 * PublishDelivery its book and callbacks that compare entry ids with the chosen id. A pick first
 * joins the book if it is absent and then goes to `setDelivery` or `setTakeDelivery`. The distance
 * in the title has its own "result" region and stays hidden while it is an empty string.
 */
import { CheckOutline, PhonebookOutline } from 'antd-mobile-icons';
import { Glyph } from '@/component/icon/Glyph';
import { Colors } from '@/common/theme';
import { Nav, Rebuild } from '@/framework';
import type { PublishController } from '../state/PublishController';
import type { AddressMap } from '../state/PublishState';
import { PublishDelivery } from './PublishDelivery';
import { PublishIcon, PushTitle } from './PublishParts';
import sections from './PublishSections.module.css';
import styles from './DeliverySection.module.css';
import { setDelivery, setTakeDelivery } from '../state/addresses';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const PALE_BLUE = `color-mix(in srgb, ${Colors.primary} 55%, ${Colors.white})`;
const SHIPPER_MARK = { text: '发', colour: '#008DEA' };
const RECEIVER_MARK = { text: '收', colour: '#FF5900' };

/** The book entry chosen (the last one of that id), else the loaded source's address, else none. */
function chosenOf(id: string, book: readonly AddressMap[], loaded: Partial<AddressMap>): Partial<AddressMap> {
  // An entry without an id also reads as '', so the second test stops an empty choice from
  // matching it. With ids 7, 8, 7 and the choice '7', the third entry wins.
  const found = book.filter((a) => text(a.id) === id && id !== '');
  if (found.length > 0) return found[found.length - 1];
  return Object.keys(loaded).length > 0 ? loaded : {};
}

/** A search hit the loaded book lacks joins it, so that the row shows it and the distance finds it. */
function keepInBook(book: AddressMap[], entry: AddressMap): void {
  // Ids are compared as text, so 7 and '7' count as one entry. The push changes the controller's
  // own array in place.
  if (!book.some((a) => text(a.id) === text(entry.id))) book.push(entry);
}

function Side({ logic, shipper }: { logic: PublishController; shipper: boolean }) {
  const book = shipper ? logic.addresses.shipperBook : logic.addresses.receiverBook;
  const id = shipper ? logic.addresses.shipperId : logic.addresses.receiverId;
  // More than a caption: PublishDelivery compares this title with '发货信息' to decide which book a
  // search covers.
  const title = shipper ? '发货信息' : '收货信息';
  const manage = `${title}管理`;
  return (
    <PublishDelivery
      title={title}
      mark={shipper ? SHIPPER_MARK : RECEIVER_MARK}
      rightView={<PublishIcon title={manage} icon={<Glyph icon={PhonebookOutline} />} onTap={() => void Nav.open('/GoodsManagement', manage)} />}
      addressList={book}
      selectData={() => chosenOf(id, book, shipper ? logic.addresses.shipper : logic.addresses.receiver)}
      checkView={(entryId) => (entryId === id ? <Glyph icon={CheckOutline} className={styles.check} label="已选" /> : null)}
      textColors={(entryId) => [Colors.primary, entryId === id ? Colors.primary : shipper ? Colors.textBody : Colors.textHint]}
      detailColors={(entryId) => [Colors.primary, entryId === id ? PALE_BLUE : Colors.textPlaceholder]}
      onSelected={(entryId, entry) => {
        // Must come before the setter: `chosenOf` looks the new id up in the book and would
        // otherwise fall back to the loaded address.
        keepInBook(book, entry);
        // Not awaited, so the tap goes on to close the sheet at once.
        void (shipper ? setDelivery(logic, entryId) : setTakeDelivery(logic, entryId));
      }}
    />
  );
}

/** 收/发货信息: where the cargo is loaded and delivered, and the road distance between them. */
export function DeliverySection({ logic }: { logic: PublishController }) {
  return (
    <section className={sections.section} data-section="收/发货信息">
      <PushTitle
        title="收/发货信息"
        rightView={
          <Rebuild controller={logic} id="result">
            {() =>
              logic.addresses.distance === '' ? null : (
                <span className={styles.distance} data-testid="distance">
                  预计运距：<span className={styles.km}>{logic.addresses.distance}</span> 公里
                </span>
              )
            }
          </Rebuild>
        }
      />
      <Side logic={logic} shipper />
      <div className={styles.divider} />
      <Side logic={logic} shipper={false} />
    </section>
  );
}
