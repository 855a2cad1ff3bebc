/*
 * Holds the delete question and the way to the detail page, shared by the pages that list
 * templates.
 */
import { Alert } from '@/component/Alert';
import { Nav } from '@/framework';
import { displayText } from '@/http/DisplayText';
import type { PublishGoodTemplateController } from '../state/PublishGoodTemplateController';
import type { Template } from '../state/templateRow';

/** The delete confirmation of both template pages. */
export function confirmDelete(logic: PublishGoodTemplateController, template: Template): void {
  Alert.showAlert('确定要删除该货源模板？', {
    buttons: ['取消', '确认'],
    // Buttons are told apart by their label, so the text compared here must stay equal to the
    // second entry of `buttons`.
    onPress: (label) => {
      if (label === '确认') void logic.dellItem(template.id);
    },
  });
}

export const openDetail = (template: Template) => void Nav.open('/GoodsTemplateDetails', displayText(template.id));
