export * from '@/ui/registry/store-reloads';
