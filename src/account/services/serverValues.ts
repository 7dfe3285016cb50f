// The account area reads server values with core's helpers.
export * from '../../core/serverValues';
