/*
 * Defines the answers about internship contracts: a list, a single contract and a plain number.
 * The first two use separate record definitions because the server spells some keys differently in
 * each, and a swapped record would leave those fields unset without an error.
 */
import { defineEnvelope, listOf, nested, type RecordType } from '@/models/record';
import { IntershipContractListRecord, IntershipContractRecord } from './intership_contract_records';

export const IntershipContractResponse = defineEnvelope(
  'IntershipContractResponse',
  listOf(IntershipContractListRecord),
  { omitWhenUnset: ['Result'] },
);
export type IntershipContractResponse = RecordType<typeof IntershipContractResponse>;

/**
 * Result is one object here, not a list, so callers read result directly.
 */
export const IntershipGetContractResponse = defineEnvelope(
  'IntershipGetContractResponse',
  nested(IntershipContractRecord),
  { omitWhenUnset: ['Result'] },
);
export type IntershipGetContractResponse = RecordType<typeof IntershipGetContractResponse>;

/** Read only; its number is held and shown nowhere. */
export const IntershipContractSignResponse = defineEnvelope('IntershipContractSignResponse', 'int');
export type IntershipContractSignResponse = RecordType<typeof IntershipContractSignResponse>;
