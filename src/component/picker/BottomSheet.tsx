import { Popup } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { showModal, type ModalHandle } from '@/framework';

/**
 * A modal bottom sheet with the usual manners: the page behind is dimmed, and a tap outside,
 * a downward swipe or the system back closes it without a result.
 */
export function showBottomSheet(
  content: (close: () => void) => ReactNode,
  options: { bodyClassName?: string; bodyStyle?: CSSProperties; maskStyle?: CSSProperties; onClose?: () => void } = {},
): ModalHandle {
  return showModal(
    ({ visible, close }) => (
      <Popup
        visible={visible}
        getContainer={null}
        onMaskClick={close}
        onClose={close}
        closeOnSwipe
        bodyClassName={options.bodyClassName}
        bodyStyle={options.bodyStyle}
        maskStyle={options.maskStyle}
      >
        {content(close)}
      </Popup>
    ),
    { onClose: options.onClose },
  );
}
