/** The assistant's messages: see the family's own module. */
export * from '@/components/kest-service/assistant'
