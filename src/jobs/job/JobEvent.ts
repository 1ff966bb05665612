import { ValueObject } from '#/common/equality';

export abstract class JobEvent extends ValueObject {}
