// The views of this folder that other features draw; they import them from here and nowhere else.
export { DiscountCard } from '@/discounts/discounts/widgets/DiscountCard';
