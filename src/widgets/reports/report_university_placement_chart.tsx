import type { ReportScaleProps } from './report_project_chart';
import { ScaleDrawing } from './report_project_chart';
import { scaleGeometry } from './report_scale';

/** A university's scale without labels; its tick always stands at the 100% mark, whatever the target. */
export function ReportUniversityPlacementChart({ width, value }: ReportScaleProps) {
  return <ScaleDrawing geometry={scaleGeometry(width, value, 100, false)} width={width} />;
}
