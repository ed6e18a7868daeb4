import type { MethodChannel } from '@/core/channel/MethodChannel.types';

export type CreateHostBinding = () => MethodChannel;
