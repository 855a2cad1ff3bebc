import { FiveStarEvaluation } from '@/component/star/FiveStarEvaluation';

export interface StaticFiveStarEvaluationProps {
  value: number;
  normalStar: string;
  selectedStar: string;
  starHeight: number;
  starWidth: number;
}

/** Five read-only stars filled to a value of 0 to 5, to a hundredth of a star. */
export function StaticFiveStarEvaluation({ value, normalStar, selectedStar, starHeight, starWidth }: StaticFiveStarEvaluationProps) {
  return (
    <FiveStarEvaluation
      defaultStars={value}
      value={value}
      justShow
      normalStar={normalStar}
      selectedStar={selectedStar}
      starHeight={starHeight}
      starWidth={starWidth}
      step={0.01}
      starsChanged={() => {}}
    />
  );
}
