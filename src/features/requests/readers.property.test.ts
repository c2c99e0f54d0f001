import { describe } from 'vitest';
import { readerProperties } from '../../test/reader_property';
import { ColleagueOption, LeaveBalance, LeaveType, colleaguesFromJson, leaveTypesFromJson } from './records';

describe('the request readers', () => {
  readerProperties({
    'LeaveBalance.fromJson': (json) => LeaveBalance.fromJson(json),
    'LeaveType.fromJson': (json) => LeaveType.fromJson(json),
    'ColleagueOption.fromJson': (json) => ColleagueOption.fromJson(json),
    leaveTypesFromJson,
    colleaguesFromJson,
  });
});
