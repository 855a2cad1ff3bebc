/*
 * Collects star ratings, a comment and optional pictures for a driver and submits them through the
 * controller. Each part reports its changes to the controller, which holds the values until
 * doSubmit; the page keeps no state of its own. The hint under the comment is worked out from the
 * comment held there.
 */
import { AppBar } from '@/component/appBar/AppBar';
import { Nav, useController, useRebuild } from '@/framework';
import { CommentField } from '../../component/CommentField';
import { EvaluationPicture } from '../../component/EvaluationPicture';
import { StarEvaluationView } from '../../component/StarEvaluationView';
import { AddEvaluationController } from '../../state/AddEvaluationController';
import { COMMENT_MAX, COMMENT_MIN } from '../../state/EvaluationRules';
import styles from './Evaluation.module.css';

/**
 * Below COMMENT_MIN it asks for the minimum, and from exactly that length on it says the comment
 * can be submitted. count is a string length in UTF-16 units, so one emoji can count as 2.
 */
function CommentHint({ count }: { count: number }) {
  return (
    <div className={styles.hint} data-comment-hint="">
      {count < COMMENT_MIN ? (
        <span>
          请至少输入<span className={styles.red}>{COMMENT_MIN}</span>个字再提交
        </span>
      ) : (
        <span>
          已输入<span className={styles.red}>{count}</span>个字，可提交
        </span>
      )}
      <span>
        ({count}/{COMMENT_MAX})
      </span>
    </div>
  );
}

const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** "/AddEvaluationPage": the shipper rates the driver of a transport. */
export default function AddEvaluationPage() {
  const c = useController(AddEvaluationController, () => new AddEvaluationController());
  useRebuild(c);
  return (
    <div className={styles.page} data-page="AddEvaluationPage">
      <AppBar title="评价" onBack={() => Nav.back()} />
      <div
        className={styles.body}
        onClick={(e) => {
          // A tap anywhere but in a textarea leaves the comment field. Without the test, tapping
          // into the field would take its focus away again at once.
          if (!(e.target instanceof HTMLTextAreaElement)) blur();
        }}
      >
        <StarEvaluationView title="服务评价" items={[...c.ratings]} onChange={(name, score) => c.evaluationOnchange(name, score)} readOnly={false} step={1} />
        <div className={styles.block}>
          <div className={styles.heading}>评价内容</div>
          <CommentField className={styles.field} value={c.comment} onCommit={(text) => c.setTextFeild(text)} />
          <CommentHint count={c.comment.length} />
        </div>
        <div className={styles.pictures}>
          <EvaluationPicture canUpload canDelete pictures={[]} title="上传图片（可不填）" onChange={(urls, keys) => c.onPictureChange(urls, keys)} />
        </div>
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.submit}
          onClick={() => {
            // Leaving the field first lets its blur handlers run before doSubmit reads the
            // controller.
            blur();
            void c.doSubmit();
          }}
        >
          提交
        </button>
      </div>
    </div>
  );
}
