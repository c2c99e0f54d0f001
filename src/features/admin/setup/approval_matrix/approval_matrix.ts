import { hrApiClient } from '@/core/api';
import { JsonReader } from '@/core/records';
import { adminFamily, adminGet, readOptions, textOf, type OptionItem } from '../../shared';

// Who decides the requests of each requester level, for one branch and one request type.

/** The request type the screen starts with, and takes when the type choice is cleared. */
export const DEFAULT_REQUEST_TYPE = 'leave';
/** The approver type that is chosen by level and so needs an approver level. */
export const LEVEL_APPROVER = 'level';

export interface ApprovalRule {
  readonly requesterLevelId: string;
  readonly approverType: string;
  readonly approverLevelId: string | null;
}

export const ApprovalRule = {
  fromJson(json: unknown, where: string): ApprovalRule {
    const r = JsonReader.of(json, where);
    const level = r.json['approver_level_id'];
    return Object.freeze({
      requesterLevelId: textOf(r.json['requester_level_id']),
      approverType: textOf(r.json['approver_type']),
      approverLevelId: level === null || level === undefined ? null : textOf(level),
    });
  },

  /** The sent form: "approver_level_id" only for an approver chosen by level (null when unset). */
  toJson(rule: ApprovalRule): Record<string, unknown> {
    const json: Record<string, unknown> = {
      requester_level_id: Number.parseInt(rule.requesterLevelId, 10),
      approver_type: rule.approverType,
    };
    if (rule.approverType === LEVEL_APPROVER) {
      json['approver_level_id'] =
        rule.approverLevelId === null ? null : Number.parseInt(rule.approverLevelId, 10);
    }
    return json;
  },
};

export interface ApprovalMatrix {
  readonly branchId: string | null;
  readonly type: string;
  readonly branches: readonly OptionItem[];
  readonly types: readonly OptionItem[];
  readonly levels: readonly OptionItem[];
  readonly approvers: readonly OptionItem[];
  readonly rules: readonly ApprovalRule[];
}

export const ApprovalMatrix = {
  fromJson(json: unknown): ApprovalMatrix {
    const r = JsonReader.of(json, 'approval-matrix');
    const branch = r.json['branch_id'];
    return Object.freeze({
      branchId: branch === null || branch === undefined ? null : textOf(branch),
      type: textOf(r.json['type']),
      branches: readOptions(r.json, 'branches'),
      types: readOptions(r.json, 'types'),
      levels: readOptions(r.json, 'levels'),
      approvers: readOptions(r.json, 'approvers'),
      rules: Object.freeze(r.objects('rules', ApprovalRule.fromJson)),
    });
  },
};

export interface ApprovalMatrixKey {
  readonly branch: string | null;
  readonly type: string;
}

export const approvalMatrixProvider = adminFamily('approval-matrix', async (key: ApprovalMatrixKey) =>
  ApprovalMatrix.fromJson(await adminGet('/admin/approval-matrix', { branch: key.branch, type: key.type })),
);

/** The body of "Simpan": the shown matrix's branch and type with the rules in list order. */
export function approvalMatrixBody(matrix: ApprovalMatrix, edited: readonly ApprovalRule[] | null) {
  return {
    branch_id: matrix.branchId === null ? null : Number.parseInt(matrix.branchId, 10),
    request_type: matrix.type,
    rules: (edited ?? matrix.rules).map(ApprovalRule.toJson),
  };
}

export function saveApprovalMatrix(matrix: ApprovalMatrix, edited: readonly ApprovalRule[] | null) {
  return hrApiClient().post('/admin/approval-matrix', approvalMatrixBody(matrix, edited));
}

/** The shown name of a rule's approver, and for an approver by level its level line. */
export function approverName(matrix: ApprovalMatrix, rule: ApprovalRule): string {
  return matrix.approvers.find((a) => a.value === rule.approverType)?.label ?? rule.approverType;
}

export function approverLevelLine(matrix: ApprovalMatrix, rule: ApprovalRule): string | null {
  if (rule.approverType !== LEVEL_APPROVER) return null;
  return matrix.levels.find((l) => l.value === rule.approverLevelId)?.label ?? 'Pilih level';
}
