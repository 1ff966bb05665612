import { ValueObject } from '#/common/equality';

export abstract class JobApplicationEvent extends ValueObject {}
